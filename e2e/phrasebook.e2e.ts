/*
 * Tests the phrasebook: its list and search, the full-screen view of a phrase, playback, and the
 * layout in both reading directions. Playback is followed through the icon on the card, which
 * changes from play to volume and back. `cardIds` lists the presses that play, leaving out the
 * group chips and the buttons that open a phrase full screen. It takes the list as it stands, so
 * tests first wait for a card they expect.
 */
import type { Locator } from "playwright-core";

import { seriousViolations } from "./axe";
import { motionless, openApp, standInPerFile, type AppSession } from "./harness";

import glyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";

/**
 * Icons are characters of an icon font, so an icon can be found on the page as text once its code
 * point is turned into a string.
 */
const PLAY = String.fromCodePoint(glyphs.play);
const PLAYING = String.fromCodePoint(glyphs["volume-high"]);
const PATH = "/tools/phrasebook";

standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});

// The presses that play: one per card, two on a card of a phrase that follows the speaker or the one spoken to.
const cardIds = (tool: Locator) =>
  tool
    .locator('[data-testid^="phrase-"]:not([data-testid^="phrase-show-"]):not([data-testid^="phrase-group-"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));

test.each([
  ["en", "Arabic phrases", "Basics", "Said to a woman"],
  ["ar", "عبارات عربية", "أساسيات", "تُقال لامرأة"],
] as const)("the phrasebook in %s shows the basics with no serious accessibility fault", async (locale, title, chip, toWoman) => {
  app = await openApp({ path: PATH, files: { "settings.json": JSON.stringify({ locale }) } });
  const tool = app.page.getByTestId("phrasebook-tool");
  await tool.getByText(title, { exact: true }).waitFor();
  await tool.getByTestId("phrase-understand").waitFor();
  expect(await tool.getByTestId("phrase-group-basics").innerText()).toBe(chip);
  // Cards are counted by their full-screen button, one to a card. Counting the presses that play
  // would take a card with two forms twice.
  expect(await tool.locator('[data-testid^="phrase-show-"]').count()).toBe(16);
  // The ids come in document order, so this fixes the order as well: a phrase's first form stands
  // directly before its second.
  expect((await cardIds(tool)).filter((id) => /^phrase-(please|sorry|english)/.test(id!))).toEqual([
    "phrase-please",
    "phrase-please-to-woman",
    "phrase-sorry",
    "phrase-sorry-woman",
    "phrase-english",
    "phrase-english-to-woman",
  ]);
  // The transliteration in a left-to-right isolate after the label.
  await tool.getByText(`${toWoman} · \u2066hal tatakallamīna al-inkilīziyya?\u2069`, { exact: true }).waitFor();
  // Past the cards' entry fade, so axe sees their final colours.
  await motionless(app.page);
  expect(await seriousViolations(app.page)).toEqual([]);

  // A phrase of two forms, full screen: one that follows the speaker, one that follows the one spoken to.
  await tool.getByTestId("phrase-show-sorry").click();
  await app.page.getByTestId("phrase-full-play-woman").waitFor();
  await motionless(app.page);
  expect(await seriousViolations(app.page)).toEqual([]);
  await app.page.getByTestId("phrase-full-close").click();
  // The next phrase opens under the same test id, so the first view must be gone, or the lookups
  // below could find it instead.
  await app.page.getByTestId("phrase-full").waitFor({ state: "detached" });

  await tool.getByTestId("phrase-show-english").click();
  const full = app.page.getByTestId("phrase-full");
  await full.getByText("هَلْ تَتَكَلَّمِينَ الْإِنْكِلِيزِيَّةَ؟", { exact: true }).waitFor();
  await full.getByTestId("phrase-full-play-to-woman").getByText(toWoman, { exact: true }).waitFor();
  await motionless(app.page);
  expect(await seriousViolations(app.page)).toEqual([]);
});

test("searching a phrase and pressing it plays its recording to the end", async () => {
  app = await openApp({ path: PATH });
  const { page } = app;
  const tool = page.getByTestId("phrasebook-tool");
  await tool.getByTestId("phrase-hello").waitFor();

  await tool.getByTestId("phrasebook-search").fill("thank");
  // The third expected card is awaited before the ids are read, because `cardIds` doesn't wait for
  // the search to take effect.
  await tool.getByTestId("phrase-just-looking").waitFor();
  expect(await cardIds(tool)).toEqual(["phrase-thank-you", "phrase-thank-you-much", "phrase-just-looking"]);
  // While a search is on, the group chips are gone.
  expect(await tool.getByTestId("phrase-group-basics").count()).toBe(0);

  const card = tool.getByTestId("phrase-thank-you");
  expect(await card.getAttribute("aria-label")).toBe("Thank you. Play");
  await card.click();
  // The player reports playing, then, at the recording's end, finished: the card's disc shows it.
  const face = card.locator("xpath=..");
  // Waiting for the playing icon first is essential: the play icon is there before the press too,
  // so waiting for that alone would pass at once. The icon is looked for in the card's parent, as
  // it isn't part of the press itself.
  await face.getByText(PLAYING).waitFor();
  await face.getByText(PLAY).waitFor({ timeout: 10000 });

  // A woman's form plays its own recording, found by its own words.
  await tool.getByTestId("phrasebook-search").fill("tatakallamīna");
  const toWoman = tool.getByTestId("phrase-english-to-woman");
  await toWoman.waitFor();
  // Words found in one form bring up the whole card, so the other form is listed with it.
  expect(await cardIds(tool)).toEqual(["phrase-english", "phrase-english-to-woman"]);
  await toWoman.click();
  const herFace = toWoman.locator("xpath=..");
  await herFace.getByText(PLAYING).waitFor();
  await herFace.getByText(PLAY).waitFor({ timeout: 10000 });

  await tool.getByRole("button", { name: "Clear search" }).click();
  await tool.getByTestId("phrase-group-basics").waitFor();
  // Clearing the search brings back the list the screen opened with.
  expect(await tool.locator('[data-testid^="phrase-show-"]').count()).toBe(16);
});

test("a phrase full screen plays from its button and closes", async () => {
  app = await openApp({ path: PATH });
  const { page } = app;
  const tool = page.getByTestId("phrasebook-tool");
  await tool.getByTestId("phrase-group-numbers").click();
  await tool.getByTestId("phrase-show-n1000").click();
  const full = page.getByTestId("phrase-full");
  await full.getByText("أَلْفٌ", { exact: true }).waitFor();
  await full.getByText("1,000", { exact: true }).waitFor();
  await full.getByTestId("phrase-full-play").click();
  // Closed without waiting for the recording to end, so the view must be able to go away while it
  // plays.
  await page.getByTestId("phrase-full-close").click();
  await full.waitFor({ state: "detached" });
  // Closing returns to the chosen group, with its ten presses that play, and not to the basics.
  expect(await cardIds(tool)).toHaveLength(10);
});

test("on a small phone a long phrase's two forms scroll above the play buttons", async () => {
  app = await openApp({ path: PATH, files: { "settings.json": JSON.stringify({ locale: "ar" }) } });
  const { page } = app;
  // Resized before the phrase is opened, so the full-screen view is laid out for the small screen
  // from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  const tool = page.getByTestId("phrasebook-tool");
  await tool.getByTestId("phrase-group-taxi").click();
  await tool.getByTestId("phrase-show-take-me").click();
  const full = page.getByTestId("phrase-full");
  const meaning = full.getByText("Please take me to this address", { exact: true });
  // The text may begin below the visible part, so it is scrolled in first. Both boxes are then
  // read at rest, since a view still moving would give positions from two different moments.
  await meaning.scrollIntoViewIfNeeded();
  await motionless(page);
  const shown = (await meaning.boundingBox())!;
  const plays = (await full.getByTestId("phrase-full-play").boundingBox())!;
  // The bottom of the text may touch the top of the buttons but not pass it: text at y 400 that is
  // 40 high needs buttons at y 440 or lower.
  expect(shown.y + shown.height).toBeLessThanOrEqual(plays.y);
  // The click fails if something covers the second button, so it checks that both are within
  // reach.
  await full.getByTestId("phrase-full-play-to-woman").click();
});

test.each([
  ["en", false],
  ["ar", true],
] as const)("in %s the card's row follows the reading direction and the Arabic line keeps to the right", async (locale, mirrored) => {
  app = await openApp({ path: PATH, files: { "settings.json": JSON.stringify({ locale }) } });
  const tool = app.page.getByTestId("phrasebook-tool");
  const card = tool.getByTestId("phrase-good-morning");
  await card.waitFor();
  const face = card.locator("xpath=..");
  const play = (await face.getByText(PLAY).boundingBox())!;
  const show = (await tool.getByTestId("phrase-show-good-morning").boundingBox())!;
  // Compares the near edges of the icon and the full-screen button. In English an icon at x 20
  // that is 40 wide ends at 60, so the button must start at 60 or beyond; in Arabic the two change
  // places.
  expect(mirrored ? show.x + show.width <= play.x : play.x + play.width <= show.x).toBe(true);
  // The Arabic words' own right edge, against the right edge of the column of three lines.
  const [words, column] = await face.getByText("صَبَاحُ الْخَيْرِ", { exact: true }).evaluate((node) => {
    // A range measures the words themselves. The element's own box may be as wide as the column,
    // and its right edge would then match even with the words on the left.
    const range = document.createRange();
    range.selectNodeContents(node);
    return [range.getBoundingClientRect().right, node.parentElement!.getBoundingClientRect().right];
  });
  // Less than two pixels of difference is accepted between the words and the column's edge.
  expect(Math.abs(words - column)).toBeLessThan(2);
});
