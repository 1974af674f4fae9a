/*
 * Renders the whole phrasebook screen and presses, types and reads it as a visitor would, with
 * sound, haptics, routing, icons and the table of recordings replaced by doubles. A press reaches
 * the player's double, which logs the recording's number in `played`; the tests then send the
 * player's answer back with `reportStatus` and look at which discs changed. The doubles keep their
 * logs at module level, so these are emptied before each test. The phrases themselves and the
 * search are the real ones, so the counts and texts expected here follow the phrase table.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Modal } from "react-native";

import { LocaleContext } from "../../core/i18n/I18n";
import type * as AudioDouble from "../../core/platform/__mocks__/audio";
import PhrasebookScreen from "./PhrasebookScreen";

// Jest lifts these calls above the imports, so the screen imported above already gets the doubles.
// With no factory given, the double comes from the `__mocks__` folder beside the module.
jest.mock("../../core/platform/audio");
jest.mock("../../core/platform/haptics");
// The full view reads the safe-area insets, and no provider is rendered around the screen here;
// the library's own mock supplies them.
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// Each `useRouter()` call makes new mock functions, so a test can't check `back` or `navigate`
// through this double.
jest.mock("expo-router", () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn(), navigate: jest.fn() }) }));
// Icons drawn as their names, so a card's look can be read.
jest.mock("@expo/vector-icons/Ionicons", () => {
  // Required inside the factory because a lifted factory runs before the file's own imports are
  // ready to use.
  const { Text: NativeText } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <NativeText>{`icon:${name}`}</NativeText> };
});
// Each phrase's recording is its own number here; "hi" has none.
jest.mock("./phraseAudio", () => ({
  PHRASE_AUDIO: {
    hello: 101,
    "hello-reply": 102,
    "thank-you": 106,
    sorry: 111,
    "sorry-woman": 112,
    english: 115,
    "english-to-woman": 116,
    n1000: 1000,
  },
}));

/**
 * Taken once for all tests, so these must stay the very objects the screen's code writes to.
 */
const { played, created, reportStatus, resetAudio } = jest.requireMock<typeof AudioDouble>("../../core/platform/audio");
/**
 * Renamed, since the audio double has a `played` of its own.
 */
const { played: felt } = jest.requireMock<{ played: string[] }>("../../core/platform/haptics");

function show(locale: "en" | "ar" = "en") {
  return render(
    <LocaleContext.Provider value={locale}>
      <PhrasebookScreen />
    </LocaleContext.Provider>,
  );
}

// The presses that play, one per form: a phrase that follows the speaker or the one spoken to has two.
const cards = () => screen.queryAllByTestId(/^phrase-(?!show-|group-|full)/).map((card) => card.props.testID);
/**
 * Each card has one show button however many forms it holds, so this counts phrases where `cards`
 * counts presses. "phrase-show-sorry" gives "sorry" once, while `cards` lists "phrase-sorry" and
 * "phrase-sorry-woman".
 */
const phraseCards = () => screen.queryAllByTestId(/^phrase-show-/).map((show) => show.props.testID.slice("phrase-show-".length));
// A card's lines are drawn but not spoken, so they are looked up among the hidden elements too.
const seen = { includeHiddenElements: true };
// Each card's disc, in the cards' order: the cards that look as playing.
const playingCards = () => {
  // The pattern leaves out the other icons, such as "icon:expand-outline" and "icon:search". With
  // no disc on the screen `getAllByText` throws, so this needs at least one card listed.
  const discs = screen.getAllByText(/^icon:(play|volume-high)$/, seen).map((disc) => disc.props.children);
  // Every form draws one press and one disc, in the same order, so the disc at an index belongs to
  // the press at that index.
  return cards().filter((_, index) => discs[index] === "icon:volume-high");
};
const search = (text: string) => fireEvent.changeText(screen.getByTestId("phrasebook-search"), text);
/**
 * Looked up by its English name, so it works only when the screen is shown in "en"; null when the
 * button isn't drawn.
 */
const clear = () => screen.queryByRole("button", { name: "Clear search" });

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The player arrives asynchronously on the first play.
  await act(async () => {});
}

beforeEach(() => {
  resetAudio();
  // Emptied in place: the haptics double pushes into this same array.
  felt.length = 0;
});

it("opens on the 16 basics, their chip selected, with no clear button and nothing playing", () => {
  show();
  // 13 phrases of one form and 3 of two make 13 + 6 = 19 presses.
  expect(phraseCards()).toHaveLength(16);
  // "sorry", "please" and "english" have two forms each.
  expect(cards()).toHaveLength(19);
  expect(cards()[0]).toBe("phrase-hello");
  expect(screen.getByTestId("phrase-group-basics")).toBeChecked();
  expect(screen.getByTestId("phrase-group-food")).not.toBeChecked();
  expect(clear()).toBeNull();
  expect(screen.getAllByText("icon:play", seen)).toHaveLength(19);
  expect(playingCards()).toEqual([]);
  expect(screen.getByTestId("phrase-hello").props.accessibilityLabel).toBe("Hello (peace be upon you). Play");
  // Opening the screen makes no player; the first press does.
  expect(created.count).toBe(0);
});

it("hides the chips while searching, and the clear button brings back the group chosen before", () => {
  show();
  fireEvent.press(screen.getByTestId("phrase-group-food"));
  expect(phraseCards()).toHaveLength(9);
  expect(felt).toEqual(["selection"]);

  // Spaces count as typed text for the chips and the clear button, but not as a search: the list
  // stays at the 9 phrases of the chosen group.
  search("   ");
  expect(screen.queryByTestId("phrase-group-food")).toBeNull();
  expect(clear()).toBeOnTheScreen();
  expect(phraseCards()).toHaveLength(9);

  search("thank");
  // Food is still the chosen group, yet a phrase of the basics is found: a search goes beyond the
  // group.
  expect(cards()).toEqual(["phrase-thank-you", "phrase-thank-you-much", "phrase-just-looking"]);

  search("zzzz");
  expect(cards()).toEqual([]);
  expect(screen.getByText("No phrase matches. Try another word.")).toBeOnTheScreen();

  fireEvent.press(clear()!);
  expect(screen.getByTestId("phrasebook-search").props.value).toBe("");
  expect(screen.getByTestId("phrase-group-food")).toBeChecked();
  expect(phraseCards()).toHaveLength(9);
});

it("marks the card playing while the player plays it, moves the mark, and clears it when the recording ends", async () => {
  show();
  await press("phrase-hello");
  expect(played).toEqual([101]);
  expect(felt).toEqual(["light"]);
  // Not before the player says so.
  expect(playingCards()).toEqual([]);
  act(() => reportStatus({ playing: true, justFinished: false }));
  expect(playingCards()).toEqual(["phrase-hello"]);

  await press("phrase-hello-reply");
  expect(played).toEqual([101, 102]);
  // The mark moves on the press itself, with no new status, because the player was already
  // reported as playing.
  expect(playingCards()).toEqual(["phrase-hello-reply"]);

  // The playing card starts again from the beginning.
  await press("phrase-hello-reply");
  expect(played).toEqual([101, 102, 102]);

  act(() => reportStatus({ playing: false, justFinished: true }));
  expect(playingCards()).toEqual([]);
  // Once finished, no card is marked until one is pressed again.
  act(() => reportStatus({ playing: true, justFinished: false }));
  expect(playingCards()).toEqual([]);
  // Three plays of two recordings went through a single player.
  expect(created.count).toBe(1);
});

it("a phrase without a recording gives its haptic and leaves the playing one playing", async () => {
  show();
  await press("phrase-hello");
  act(() => reportStatus({ playing: true, justFinished: false }));
  // Drops the haptic of the first press, so what is felt next comes from "hi" alone.
  felt.length = 0;

  await press("phrase-hi");
  expect(felt).toEqual(["light"]);
  expect(played).toEqual([101]);
  expect(playingCards()).toEqual(["phrase-hello"]);
});

it("the show button opens the phrase full screen without playing it; its play button plays it; close and back close it", async () => {
  show();
  fireEvent.press(screen.getByTestId("phrase-show-thank-you"));
  const full = screen.getByTestId("phrase-full");
  expect(within(full).getByText("شُكْرًا")).toBeOnTheScreen();
  expect(within(full).getByText("Thank you")).toBeOnTheScreen();
  // The full view leaves the transliteration out.
  expect(within(full).queryByText("shukran")).toBeNull();
  expect(played).toEqual([]);

  await press("phrase-full-play");
  expect(played).toEqual([106]);
  // The one entry also shows that opening the full view gave no haptic, and that its play button
  // feels different from a card's "light".
  expect(felt).toEqual(["medium"]);

  fireEvent.press(screen.getByTestId("phrase-full-close"));
  expect(screen.queryByTestId("phrase-full")).toBeNull();

  search("1,000");
  fireEvent.press(screen.getByTestId("phrase-show-n1000"));
  expect(within(screen.getByTestId("phrase-full")).getByText("أَلْفٌ")).toBeOnTheScreen();
  // The hardware back button.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId("phrase-full")).toBeNull();
  // Closing the view leaves the search and its result as they were.
  expect(cards()).toEqual(["phrase-n1000"]);
});

it("plays nothing while the player's code can't arrive, and tries again on the next press", async () => {
  const { audio } = jest.requireMock<typeof AudioDouble>("../../core/platform/audio");
  // Forgets the calls of earlier tests but keeps the double's behaviour; the count of 2 at the end
  // depends on it.
  audio.createPlayer.mockClear();
  // Fails the first call only; the second falls back to the double's usual player.
  audio.createPlayer.mockRejectedValueOnce(new Error("Loading module failed"));
  show();
  await press("phrase-hello");
  expect(played).toEqual([]);
  await press("phrase-hello");
  expect(played).toEqual([101]);
  // A failed load isn't remembered, so the second press asks for a player again.
  expect(audio.createPlayer).toHaveBeenCalledTimes(2);
});

it("releases its player when the screen closes", async () => {
  const { unmount } = show();
  await press("phrase-hello");
  unmount();
  // Lets promise callbacks still waiting after the unmount run before the release is counted.
  await act(async () => {});
  expect(created.released).toBe(1);
});

it("keeps the phrases' own texts in Arabic and words only the screen's strings in it", () => {
  show("ar");
  expect(screen.getByText("عبارات عربية")).toBeOnTheScreen();
  expect(screen.getByTestId("phrase-group-basics")).toHaveTextContent("أساسيات");
  // The label mixes both languages: the meaning stays English and only the word for playing is
  // translated.
  expect(screen.getByTestId("phrase-hello").props.accessibilityLabel).toBe("Hello (peace be upon you). تشغيل");
  expect(screen.getByText("as-salāmu ʿalaykum", seen)).toBeOnTheScreen();
  expect(screen.getByTestId("phrase-show-hello").props.accessibilityLabel).toBe("عرض بملء الشاشة");
});

// One row for each way a phrase can have two forms. `man` and `woman` hold the Arabic, the English
// label and the transliteration, and `woman` also the label in Arabic. `recordings` are the man's
// and the woman's numbers from the table mocked above. `found` pairs a query with the one phrase
// it must give; its second pair tries another phrase of the same kind.
describe.each([
  {
    follows: "the speaker",
    id: "sorry",
    en: "Sorry",
    man: ["آسِفٌ", "A man says", "āsif"],
    woman: ["آسِفَةٌ", "A woman says", "āsifa", "تقولها المرأة"],
    suffix: "-woman",
    recordings: [111, 112],
    found: [
      ["āsifa", "sorry"],
      ["تائهة", "lost"],
    ],
  },
  {
    follows: "the one spoken to",
    id: "english",
    en: "Do you speak English?",
    man: ["هَلْ تَتَكَلَّمُ الْإِنْكِلِيزِيَّةَ؟", "Said to a man", "hal tatakallam al-inkilīziyya?"],
    woman: ["هَلْ تَتَكَلَّمِينَ الْإِنْكِلِيزِيَّةَ؟", "Said to a woman", "hal tatakallamīna al-inkilīziyya?", "تُقال لامرأة"],
    suffix: "-to-woman",
    recordings: [115, 116],
    found: [
      ["tatakallamīna", "english"],
      ["تقبلين", "dollars"],
    ],
  },
])("a phrase that follows $follows", ({ id, en, man, woman, suffix, recordings, found }) => {
  const [manAr, manLabel, manLatin] = man;
  const [womanAr, womanLabel, womanLatin, womanLabelAr] = woman;
  // The transliteration in a left-to-right isolate, so its end mark stays at its end after an Arabic label.
  const line = (label: string, latin: string) => `${label} · \u2066${latin}\u2069`;
  const [manSound, womanSound] = recordings;

  it("shows the man's and the woman's form on one card, each played and marked on its own", async () => {
    show();
    // The man's form comes first and its test ID is the bare phrase ID; the woman's adds the
    // suffix.
    expect(cards().filter((card) => card.startsWith(`phrase-${id}`))).toEqual([`phrase-${id}`, `phrase-${id}${suffix}`]);
    expect(screen.getByTestId(`phrase-${id}${suffix}`).props.accessibilityLabel).toBe(`${en}, ${womanLabel}. Play`);
    expect(screen.getByText(womanAr, seen)).toBeOnTheScreen();
    expect(screen.getByText(line(womanLabel, womanLatin), seen)).toBeOnTheScreen();
    expect(screen.getByText(line(manLabel, manLatin), seen)).toBeOnTheScreen();

    await press(`phrase-${id}${suffix}`);
    act(() => reportStatus({ playing: true, justFinished: false }));
    expect(played).toEqual([womanSound]);
    expect(playingCards()).toEqual([`phrase-${id}${suffix}`]);
    await press(`phrase-${id}`);
    expect(played).toEqual([womanSound, manSound]);
    // The mark is compared by recording, not by phrase, so it leaves one form for the other within
    // the same card.
    expect(playingCards()).toEqual([`phrase-${id}`]);
  });

  it("is found by either form", () => {
    show();
    for (const [query, phrase] of found) {
      search(query);
      // "āsifa" is in the woman's form only, as the man's is "āsif", and it still gives the whole
      // phrase as one card.
      expect(phraseCards()).toEqual([phrase]);
    }
  });

  it("shows both forms full screen, with a play button for each", async () => {
    show("ar");
    fireEvent.press(screen.getByTestId(`phrase-show-${id}`));
    const full = screen.getByTestId("phrase-full");
    expect(within(full).getByText(manAr)).toBeOnTheScreen();
    expect(within(full).getByText(womanAr)).toBeOnTheScreen();
    // Under its Arabic, and on its play button.
    expect(within(full).getAllByText(womanLabelAr)).toHaveLength(2);
    // The button's ID keeps what follows the phrase ID in the recording's key: "sorry-woman" gives
    // "-woman", and "sorry" gives nothing, hence the bare "phrase-full-play".
    await press(`phrase-full-play${suffix}`);
    await press("phrase-full-play");
    expect(played).toEqual([womanSound, manSound]);
    expect(screen.getByTestId(`phrase-full-play${suffix}`).props.accessibilityLabel).toBe(`تشغيل: ${womanLabelAr}`);
  });
});
