/*
 * Mounts the Explore tab inside the real tab layout and checks that losing and regaining focus
 * redraws none of its rows. A wrapper around Row logs each commit, and the tests empty that log
 * once the page has settled, so whatever is in it afterwards came from the navigation. Fake timers
 * drive the deferred blocks and the transitions. The status bar is replaced by a view whose test
 * identifier carries its style, which makes the style visible to queries.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { LocaleContext } from "../../core/i18n/I18n";
import TabsLayout from "../../core/shell/TabsLayout";
import { SavedProvider } from "../saved/SavedProvider";
import ExploreScreen from "./ExploreScreen";

jest.mock("../../core/platform/haptics");
// Reads find nothing stored and writes succeed without effect, so the tests start from the same
// state and leave none behind.
jest.mock("../../core/storage/jsonStore", () => ({ readJson: jest.fn(() => null), readOwn: jest.fn((_name: string, from: (stored: unknown) => unknown) => from(null)), writeJson: jest.fn(async () => {}), storeJson: jest.fn(async () => true) }));
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});
jest.mock("expo-status-bar", () => {
  const { View } = jest.requireActual("react-native");
  return { StatusBar: ({ style }: { style: string }) => <View testID={`status-bar-${style}`} /> };
});
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("../../core/catalogue/ContentProvider", () => ({
  useContent: () => ({ content: jest.requireActual("../../core/catalogue/shipped").SHIPPED_CONTENT, status: "fresh", refresh: async () => {} }),
}));

// Each row's commits, read through React's profiler around the row.
const mockRowCommits: string[] = [];
// Jest hoists this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock", so mockRowCommits must keep that prefix. The array is touched on
// render, when it already exists.
jest.mock("./Row", () => {
  const { Profiler } = jest.requireActual<typeof import("react")>("react");
  const { Row } = jest.requireActual<typeof import("./Row")>("./Row");
  return {
    // The profiler reports a commit when something inside the row mounts or updates, so a redraw
    // of a single card would show up too. The row's title serves as the id and tells which strip
    // it was.
    Row: (props: import("./Row").RowProps) => (
      <Profiler id={props.title} onRender={(id, phase) => mockRowCommits.push(`${id} ${phase}`)}>
        <Row {...props} />
      </Profiler>
    ),
  };
});

/**
 * The other tabs and the tour page are blank, so the commits logged come from Explore. The layout
 * and the screen are separate routes, and each gets its own locale provider.
 */
function open() {
  const blank = () => null;
  const Explore = () => (
    <LocaleContext.Provider value="en">
      <SavedProvider>
        <ExploreScreen />
      </SavedProvider>
    </LocaleContext.Provider>
  );
  const Tabs = () => (
    <LocaleContext.Provider value="en">
      <TabsLayout />
    </LocaleContext.Provider>
  );
  return renderRouter(
    {
      "(tabs)/_layout": Tabs,
      "(tabs)/index": Explore,
      "(tabs)/saved": blank,
      "(tabs)/trips": blank,
      "(tabs)/tools": blank,
      "(tabs)/profile": blank,
      "tour/[id]": blank,
    },
    { initialUrl: "/" },
  );
}

// Lets the rows below the first frame come in, and any effect of a focus change run.
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The coast strip is the last block of the page, so finding its link shows that the deferred
 * blocks have arrived. The log is emptied in place because the Row mock holds this same array.
 */
function openSettled() {
  const app = open();
  settle();
  expect(screen.getByTestId("see-all-coast")).toBeTruthy();
  mockRowCommits.length = 0;
  return app;
}

const lightBar = () => screen.queryByTestId("status-bar-light");

it("leaves every row undrawn while another tab takes the focus and when it comes back, the bar's style following", () => {
  const app = openSettled();
  expect(lightBar()).toBeTruthy();
  fireEvent.press(screen.getByTestId("tab-saved"));
  settle();
  expect(app.getPathname()).toBe("/saved");
  expect(lightBar()).toBeNull();
  fireEvent.press(screen.getByTestId("tab-explore"));
  settle();
  expect(app.getPathname()).toBe("/");
  expect(lightBar()).toBeTruthy();
  expect(mockRowCommits).toEqual([]);
});

// The push leaves the tab mounted beneath the new screen, so an unwanted redraw there would be
// logged.
it("leaves every row undrawn while a card's screen is pushed over the tab", () => {
  const app = openSettled();
  fireEvent.press(screen.getByTestId("tour-essential"));
  settle();
  expect(app.getPathname()).toBe("/tour/essential");
  expect(mockRowCommits).toEqual([]);
});
