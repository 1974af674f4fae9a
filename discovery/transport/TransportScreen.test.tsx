/*
 * Drives the transport screen through a test router and checks what a traveller reads and presses:
 * route figures, the swap, the place picker, the popular chips and the two ways onward. The screen
 * runs on the shipped catalogue, held in a variable that one test replaces to act as a later feed.
 * The small finders below read the drawn tree anew at each call, so they can be used before and
 * after a press.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Linking } from "react-native";

import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Content } from "../../core/catalogue/types";
import { LocaleContext } from "../../core/i18n/I18n";
import TransportScreen from "./TransportScreen";

jest.mock("../../core/platform/haptics");
// Icons become plain views that carry their name in the test id, so no icon font has to load.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with `mock`, so the prefix must stay. The value is read inside useContent, which is why a
 * new assignment shows at the next render.
 */
let mockContent: Content = SHIPPED_CONTENT;
jest.mock("../../core/catalogue/ContentProvider", () => ({ useContent: () => ({ content: mockContent }) }));

const openURL = jest.spyOn(Linking, "openURL");

// The reset drops the calls of the test before, so `mock.calls[0]` is the running test's own first
// link. It drops the behaviour too, so the resolved value has to be set again.
beforeEach(() => {
  mockContent = SHIPPED_CONTENT;
  openURL.mockReset().mockResolvedValue(true);
});

/**
 * The two empty routes give the router somewhere to go: the car request has to land on a real path
 * for its address to be read. The locale is set straight through the context.
 */
function open(locale: "en" | "ar" = "en") {
  const Screen = () => (
    <LocaleContext.Provider value={locale}>
      <TransportScreen />
    </LocaleContext.Provider>
  );
  return renderRouter({ index: () => null, transport: Screen, "book/transport": () => null }, { initialUrl: "/transport" });
}

/**
 * Throws when the result card is absent, as it is while the picker is open; tests that expect it
 * gone use queryByTestId instead.
 */
const result = () => screen.getByTestId("transport-result");
/**
 * Picks the texts that begin with a digit, so "30" and "25 min" are found while units and notes
 * are not. With no figures it gives an empty list.
 */
const figures = () => within(result()).queryAllByText(/^\d/).map((node) => node.props.children as string);
/**
 * The row's first text is its label, the second the place.
 */
const fromPlace = () => within(screen.getByTestId("transport-from")).getAllByText(/./)[1]!.props.children as string;
const chip = (label: string) => screen.getByRole("radio", { name: label });
/** Whether a chip is the chosen one, as assistive technology hears it. */
const checked = (node: { props: { accessibilityState?: { checked?: unknown }; "aria-checked"?: unknown } }) =>
  node.props.accessibilityState?.checked ?? node.props["aria-checked"];
const selected = (label: string) => checked(chip(label));

it("opens on the first popular route and shows both directions' own figures", () => {
  open();
  expect(fromPlace()).toBe("Damascus Airport");
  expect(figures()).toEqual(["30", "25 min"]);
  expect(selected("Damascus Airport → Damascus")).toBe(true);

  // The distance stays 30 while the time goes from 25 to 20 minutes, which shows that the way back
  // is read from its own cell and not copied.
  fireEvent.press(screen.getByTestId("transport-swap"));
  expect(fromPlace()).toBe("Damascus");
  expect(figures()).toEqual(["30", "20 min"]);
  expect(selected("Damascus Airport → Damascus")).toBe(false);
});

// Amman to Damascus is the row that differs in both figures: 205 km and 145 minutes out, 200 km
// and 150 minutes back. Aleppo to Latakia covers whole hours, where the minutes part is left out.
it.each([
  ["Damascus Airport", "Damascus", ["30", "25 min"], ["30", "20 min"]],
  ["Beirut Airport", "Damascus", ["110", "1 h 20 min"], ["110", "1 h 20 min"]],
  ["Amman", "Damascus", ["205", "2 h 25 min"], ["200", "2 h 30 min"]],
  ["Damascus", "Aleppo", ["350", "4 h 5 min"], ["350", "4 h 5 min"]],
  ["Damascus", "Palmyra", ["240", "3 h 5 min"], ["240", "3 h 5 min"]],
  ["Aleppo", "Latakia", ["175", "2 h"], ["175", "2 h"]],
])("the popular route %s to %s reads %j, and %j the other way", (from, to, there, back) => {
  open();
  fireEvent.press(chip(`${from} → ${to}`));
  expect(figures()).toEqual(there);
  fireEvent.press(screen.getByTestId("transport-swap"));
  expect(figures()).toEqual(back);
});

// The screen opens on airport to city, so choosing the airport as the destination puts it at both
// ends.
it("with the same place at both ends asks for two places and offers no request", () => {
  open();
  fireEvent.press(screen.getByTestId("transport-to"));
  fireEvent.press(screen.getByTestId("place-dam-airport"));
  expect(within(result()).getByText("Pick two different places.")).toBeTruthy();
  expect(figures()).toEqual([]);
  expect(screen.queryByTestId("request-transport")).toBeNull();

  // With no route to name, the message falls back to the screen's title.
  fireEvent.press(screen.getByTestId("ask-team"));
  expect(decodeURIComponent(openURL.mock.calls[0]![0])).toContain("a question about Transport.");
});

it("a swap keeps the open picker open on the same end, now on the other place", () => {
  open();
  fireEvent.press(screen.getByTestId("transport-to"));
  expect(screen.getByTestId("transport-to").props.accessibilityState).toEqual({ expanded: true });
  expect(screen.queryByTestId("transport-result")).toBeNull();
  expect(checked(screen.getByTestId("place-damascus"))).toBe(true);

  // The open end is still "to", but the pair under it has turned round, so the marked chip moves
  // from the city to the airport.
  fireEvent.press(screen.getByTestId("transport-swap"));
  expect(screen.getByTestId("transport-to").props.accessibilityState).toEqual({ expanded: true });
  expect(checked(screen.getByTestId("place-dam-airport"))).toBe(true);
  expect(checked(screen.getByTestId("place-damascus"))).toBe(false);

  // The other row switches the picker to its end; the open row's own press closes it.
  fireEvent.press(screen.getByTestId("transport-from"));
  expect(screen.getByTestId("transport-from").props.accessibilityState).toEqual({ expanded: true });
  expect(screen.getByTestId("transport-to").props.accessibilityState).toEqual({ expanded: false });
  fireEvent.press(screen.getByTestId("transport-from"));
  expect(result()).toBeTruthy();
});

// The address carries ids, not the names shown on the chip.
it("hands the two place ids to the car request", () => {
  const app = open();
  fireEvent.press(chip("Damascus → Aleppo"));
  fireEvent.press(screen.getByTestId("request-transport"));
  expect(app.getPathname()).toBe("/book/transport");
  expect(app.getSearchParams()).toEqual({ from: "damascus", to: "aleppo" });
});

it("in Arabic joins the two places with a leftward arrow", () => {
  open("ar");
  expect(selected("مطار دمشق الدولي ← دمشق")).toBe(true);
  fireEvent.press(screen.getByTestId("ask-team"));
  expect(decodeURIComponent(openURL.mock.calls[0]![0])).toContain("مطار دمشق الدولي ← دمشق");
});

it("when a new catalogue drops a place in use, falls back to its first popular route", () => {
  open();
  fireEvent.press(chip("Aleppo → Latakia"));
  const nodes = SHIPPED_CONTENT.transport.nodes;
  // Pairs each remaining node with its old index. The matrices are addressed by position, so the
  // same rows and columns must be cut from both or the figures would belong to other places.
  const keep = nodes.map((node, at) => [node, at] as const).filter(([node]) => node.id !== "latakia");
  const cut = (cells: number[][]) => keep.map(([, row]) => keep.map(([, column]) => cells[row]![column]!));
  mockContent = {
    ...SHIPPED_CONTENT,
    transport: {
      ...SHIPPED_CONTENT.transport,
      nodes: keep.map(([node]) => node),
      km: cut(SHIPPED_CONTENT.transport.km),
      minutes: cut(SHIPPED_CONTENT.transport.minutes),
      popular: [["latakia", "aleppo"], ["damascus", "aleppo"]],
    },
  };
  // Any press draws the screen again, now from the new catalogue.
  fireEvent.press(screen.getByTestId("transport-to"));
  // The second press closes the picker again, which brings back the result card that figures()
  // reads.
  fireEvent.press(screen.getByTestId("transport-to"));
  expect(fromPlace()).toBe("Damascus");
  expect(figures()).toEqual(["350", "4 h 5 min"]);
  // Latakia to Aleppo is listed first but names a dropped place, so it gets no chip and Damascus
  // to Aleppo becomes the start.
  expect(screen.queryByRole("radio", { name: "Latakia → Aleppo" })).toBeNull();
});
