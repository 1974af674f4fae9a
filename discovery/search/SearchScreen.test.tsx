/*
 * Renders the search screen inside a small in-memory router and drives it as a user would, by
 * opening a URL, typing and pressing. Storage, icons, haptics and the content provider are
 * replaced, while the catalogue, the translations and the saved-list provider are real. The
 * literal result counts therefore belong to the shipped catalogue and have to change along with
 * it.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import { LocaleContext } from "../../core/i18n/I18n";
import { SavedProvider } from "../saved/SavedProvider";
import SearchScreen from "./SearchScreen";

jest.mock("../../core/platform/haptics");
// Storage behaves as if no file existed: `readOwn` hands null to the caller's own converter, and
// writes resolve without storing anything.
jest.mock("../../core/storage/jsonStore", () => ({ readJson: jest.fn(() => null), readOwn: jest.fn((_name: string, from: (stored: unknown) => unknown) => from(null)), writeJson: jest.fn(async () => {}), storeJson: jest.fn(async () => true) }));
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// Serves the catalogue directly, so `open` needs no content provider around the screen.
jest.mock("../../core/catalogue/ContentProvider", () => ({
  useContent: () => ({ content: jest.requireActual("../../core/catalogue/shipped").SHIPPED_CONTENT }),
}));

const everything = SHIPPED_CONTENT.tours.length + SHIPPED_CONTENT.hotels.length + SHIPPED_CONTENT.experiences.length;

/**
 * Mounts the screen at `url` with the two providers it relies on, and returns the router's result
 * so that a test can read the current path.
 */
function open(url: string, locale: "en" | "ar" = "en") {
  const Screen = () => (
    <LocaleContext.Provider value={locale}>
      <SavedProvider>
        <SearchScreen />
      </SavedProvider>
    </LocaleContext.Provider>
  );
  // The other routes render nothing, but they must exist for a press on a card or on back to land
  // on a path that can be checked.
  const blank = () => null;
  return renderRouter(
    { index: blank, search: Screen, "tour/[id]": blank, "hotel/[slug]": blank, "experience/[slug]": blank },
    { initialUrl: url },
  );
}

/**
 * The count's text is a single translated string, so `children` is that string and not an array.
 */
const count = () => screen.getByTestId("search-count").props.children as string;
type Node = { props: { accessibilityState?: { checked?: unknown }; "aria-checked"?: unknown } };
/**
 * Accepts the checked state from either prop, whichever the rendered chip carries.
 */
const checked = (node: Node) => node.props.accessibilityState?.checked ?? node.props["aria-checked"];
const isSelected = (testID: string) => checked(screen.getByTestId(testID));

it("without parameters focuses the input and counts every entry", () => {
  open("/search");
  expect(screen.getByTestId("search-input").props.autoFocus).toBe(true);
  expect(count()).toBe(`${everything} results`);
  expect(isSelected("kind-all")).toBe(true);
});

it("starts from the route's kind and city, taking the first of a repeated parameter, without focus", () => {
  // The repeated `kind` reaches the screen as an array, of which "experience" is the first. Having
  // any parameter also keeps the input unfocused.
  open("/search?kind=experience&kind=hotel&city=damascus");
  expect(screen.getByTestId("search-input").props.autoFocus).toBe(false);
  expect(count()).toBe("15 results");
  expect(isSelected("kind-experience")).toBe(true);
  expect(isSelected("city-damascus")).toBe(true);
});

it("with the kind tour hides the city row, and shows it again with the city still chosen", () => {
  open("/search?city=aleppo");
  fireEvent.press(screen.getByTestId("kind-tour"));
  expect(screen.queryByTestId("city-aleppo")).toBeNull();
  expect(count()).toBe("5 results");
  fireEvent.press(screen.getByTestId("kind-hotel"));
  // The choice outlives the hidden row because the screen holds it, not the row.
  expect(isSelected("city-aleppo")).toBe(true);
  expect(count()).toBe("4 results");
});

it("a city no entry carries selects no chip; a chip replaces it", () => {
  open("/search?city=atlantis");
  // The unknown city is kept as the filter instead of falling back to all cities, hence no
  // results.
  expect(count()).toBe("0 results");
  expect(screen.getByTestId("search-empty")).toBeTruthy();
  // Both rows have a chip named "All", and the city one has no test id, so they are told apart by
  // their order on the screen: kinds first, then cities.
  const [kindAll, cityAll] = screen.getAllByRole("radio", { name: "All" });
  expect(checked(kindAll!)).toBe(true);
  expect(checked(cityAll!)).toBe(false);
  fireEvent.press(screen.getByTestId("city-homs"));
  expect(isSelected("city-homs")).toBe(true);
});

it.each([
  ["/search?kind=experience&city=damascus", "en", "Try another city, like Aleppo or Latakia."],
  ["/search?city=aleppo", "ar", "جرّب مدينة أخرى، مثل دمشق أو اللاذقية."],
  ["/search?kind=experience", "en", "Try a city like Damascus or Aleppo, or a place like Palmyra."],
] as const)("finding nothing at %s (%s) suggests cities not chosen", (url, locale, hint) => {
  open(url, locale);
  // No entry matches this text, so the empty state appears whatever the route chose. With Damascus
  // chosen the hint names Aleppo and Latakia; with no city chosen it is the general one.
  fireEvent.changeText(screen.getByTestId("search-input"), "zzzz");
  expect(screen.getByTestId("search-empty")).toBeTruthy();
  expect(screen.getByText(hint)).toBeTruthy();
});

it("narrows as the query is typed, and the clear control, shown only then, brings the list back", () => {
  open("/search?kind=experience");
  expect(screen.queryByTestId("search-clear")).toBeNull();
  // The spaces around the word and its capitals must not matter for the match.
  fireEvent.changeText(screen.getByTestId("search-input"), "  NORIAS ");
  expect(count()).toBe("1 result");
  expect(screen.getByTestId("result-experience-hama-norias-walk")).toBeTruthy();
  fireEvent.press(screen.getByTestId("search-clear"));
  expect(count()).toBe("42 results");
  expect(screen.queryByTestId("search-clear")).toBeNull();
});

it.each([
  ["tour", "grand", "/tour/grand"],
  ["hotel", "al-shahba-hotel", "/hotel/al-shahba-hotel"],
  ["experience", "hama-norias-walk", "/experience/hama-norias-walk"],
])("the card of a %s opens its screen", (kind, id, path) => {
  const app = open(`/search?kind=${kind}`);
  // Types one word of the id: "grand", "shahba" (the leading "al" is skipped) or "hama". The list
  // renders just a few cards at first, so narrowing it helps the wanted card to be among them.
  fireEvent.changeText(screen.getByTestId("search-input"), id.split("-")[id.startsWith("al-") ? 1 : 0]!);
  fireEvent.press(screen.getByTestId(`result-${kind}-${id}`));
  expect(app.getPathname()).toBe(path);
});

it.each([
  ["en", "10 days · Damascus, Bosra (Daraa), Palmyra (Tadmur)"],
  ["ar", "10 أيام · دمشق، بصرى الشام، تدمر"],
] as const)("in %s a tour's card lists its places", (locale, start) => {
  open("/search?kind=tour", locale);
  // The parentheses in "Bosra (Daraa)" are escaped because they would otherwise form a regex
  // group. The pattern is anchored at the start alone, as more places may follow.
  expect(screen.getByText(new RegExp(`^${start.replace(/[()]/g, "\\$&")}`))).toBeTruthy();
});

it("back goes to Explore when search is the first screen", () => {
  // The app opens directly on search, so there is no earlier screen and the back button has to
  // navigate home.
  const app = open("/search");
  fireEvent.press(screen.getByTestId("search-back"));
  expect(app.getPathname()).toBe("/");
});
