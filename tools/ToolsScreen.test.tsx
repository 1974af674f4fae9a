/*
 * Renders the tools tab inside an in-memory router and checks tile order, texts, navigation, the
 * not-ready state and the Arabic wording. The tool list is mocked through a variable, so a test
 * can swap an entry before it calls open. The reset before each test puts the real list back and
 * empties the record of played haptics.
 */
import { fireEvent } from "@testing-library/react-native";
import { renderRouter, screen } from "expo-router/testing-library";

import { LocaleContext } from "../core/i18n/I18n";
import type { Locale } from "../core/i18n/locale";
import type { ToolEntry } from "../core/shell/tools";
import ToolsScreen from "./ToolsScreen";

jest.mock("../core/platform/haptics");
const { played } = jest.requireMock<{ played: string[] }>("../core/platform/haptics");
let mockTools: ToolEntry[];
// A getter puts off reading the variable until the screen renders; a plain property would take its
// value when the factory runs, before any test has set it.
jest.mock("../core/shell/tools", () => ({
  get TOOLS() {
    return mockTools;
  },
}));
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

const { TOOLS } = jest.requireActual<typeof import("../core/shell/tools")>("../core/shell/tools");

function open(locale: Locale = "en") {
  return renderRouter(
    {
      "(tabs)/tools": () => (
        <LocaleContext.Provider value={locale}>
          <ToolsScreen />
        </LocaleContext.Provider>
      ),
      // Empty routes for the two destinations, so a push from a tile lands on a known path.
      transport: () => null,
      "tools/visa": () => null,
    },
    { initialUrl: "/tools" },
  );
}

beforeEach(() => {
  mockTools = [...TOOLS];
  played.length = 0;
});

it("shows every tool in list order with its title and hint", () => {
  open();
  // The lookahead leaves out the scroll view, whose id tools-tab shares the tiles' prefix.
  const tiles = screen.getAllByTestId(/^tools-(?!tab)/).map((tile) => tile.props.testID);
  expect(tiles).toEqual(["visa", "money", "route", "emergency", "phrasebook", "packing", "offlineMap"].map((key) => `tools-${key}`));
  expect(screen.getByRole("header", { name: "Tools" })).toBeTruthy();
  expect(screen.getByTestId("tools-route")).toHaveTextContent("Route plannerDistance and drive time between places");
  expect(screen.queryByText("Coming soon")).toBeNull();
});

it.each([
  ["route", "/transport"],
  ["visa", "/tools/visa"],
])("the %s tile plays the tap and opens %s", (key, path) => {
  const app = open();
  fireEvent.press(screen.getByTestId(`tools-${key}`));
  expect(played).toEqual(["light"]);
  expect(app.getPathname()).toBe(path);
});

it("a tool that is not ready is badged, disabled and ignores a press", () => {
  // Copies the one entry it changes, so the real list stays whole for the other tests.
  mockTools = TOOLS.map((tool) => (tool.key === "money" ? { ...tool, ready: false } : tool));
  const app = open();
  const money = screen.getByTestId("tools-money");
  expect(money).toHaveTextContent("Coming soon", { exact: false });
  expect(money).toBeDisabled();
  fireEvent.press(money);
  expect(played).toEqual([]);
  expect(app.getPathname()).toBe("/tools");
});

it("speaks Arabic", () => {
  open("ar");
  expect(screen.getByRole("header", { name: "الأدوات" })).toBeTruthy();
  expect(screen.getByTestId("tools-visa")).toHaveTextContent("التأشيرة والدخول", { exact: false });
});
