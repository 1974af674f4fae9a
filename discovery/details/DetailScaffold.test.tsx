/*
 * Checks the detail frame and the small parts shown in it, with storage, haptics, safe-area insets
 * and icons mocked. The frame is rendered through the Scaffold helper, which supplies the
 * saved-entries provider and default props that a test can override. The native share function is
 * one spy for the whole suite, reset before each case. Queries leave hidden elements out unless
 * asked for them, and the checks on the two headers rest on that difference.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { renderRouter, screen as routerScreen } from "expo-router/testing-library";
import { Image } from "expo-image";
import { Share, Text as NativeText } from "react-native";

import { renderIn } from "../../core/testing/render";
import { SavedProvider } from "../saved/SavedProvider";
import { Bullets } from "./Bullets";
import { DetailScaffold, type DetailScaffoldProps } from "./DetailScaffold";
import { PhotoPager } from "./PhotoPager";
import { Stars } from "./Stars";

// Nothing is stored: reads give null, and readOwn hands null to its parser, so state starts from
// whatever that parser makes of null.
jest.mock("../../core/storage/jsonStore", () => ({ readJson: jest.fn(() => null), readOwn: jest.fn((_name: string, from: (stored: unknown) => unknown) => from(null)), writeJson: jest.fn(async () => {}) }));
jest.mock("../../core/platform/haptics");
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// Each icon becomes a plain view with the test id "icon-" plus its name, so glyphs can be counted.
// View is required inside the factory because jest lifts this call above the imports.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

const share = jest.spyOn(Share, "share");

function Scaffold(props: Partial<DetailScaffoldProps>) {
  return (
    <SavedProvider>
      <DetailScaffold testID="screen" title="Grand tour" photos={[]} {...props}>
        <NativeText>content</NativeText>
      </DetailScaffold>
    </SavedProvider>
  );
}

// The reset drops recorded calls and the rejection set by an earlier test.
beforeEach(() => share.mockReset());

it("shares the title and address, and a refused share changes nothing", async () => {
  share.mockRejectedValue(new Error("Share is not supported"));
  renderIn("en", <Scaffold shareUrl="https://site.test/en/packages" save={{ kind: "tour", id: "grand" }} />);
  fireEvent.press(screen.getByTestId("share"));
  expect(share).toHaveBeenCalledWith({ message: "Grand tour\nhttps://site.test/en/packages" });
  // Gives the rejected share a turn to settle before the content is checked.
  await Promise.resolve();
  expect(screen.getByText("content")).toBeTruthy();
  // The save heart shows in both headers, bound to one entry; the faded header's is hidden.
  expect(screen.getAllByTestId("heart-tour-grand", { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getAllByTestId("heart-tour-grand")).toHaveLength(1);
});

it("without an address or an entry to save has no share button and no heart", () => {
  renderIn("en", <Scaffold />);
  expect(screen.queryByTestId("share")).toBeNull();
  expect(screen.queryByTestId(/^heart-/, { includeHiddenElements: true })).toBeNull();
});

it("hides the compact header from screen readers while the floating row is in use", () => {
  renderIn("ar", <Scaffold />);
  // The floating row's back is the one read out; the compact header's is hidden.
  expect(screen.getAllByRole("button", { name: "رجوع" })).toHaveLength(1);
  // Arabic runs right to left, so back uses the forward chevron; two icons show that the hidden
  // header stays mounted.
  expect(screen.getAllByTestId("icon-chevron-forward", { includeHiddenElements: true })).toHaveLength(2);
});

it("goes to Explore from a screen opened first", () => {
  // The router starts at the tour with no history, so back cannot pop and must navigate home.
  const app = renderRouter({ index: () => null, "tour/[id]": () => <Scaffold /> }, { initialUrl: "/tour/grand" });
  fireEvent.press(routerScreen.getByTestId("back"));
  expect(app.getPathname()).toBe("/");
});

it("a hero photo that fails to load leaves the placeholder surface, still described", () => {
  const photo = { card: "https://site.test/a-card-800.webp", thumb: "https://site.test/a-card-480.webp" };
  renderIn("en", <PhotoPager photos={[photo]} height={300} label="Grand tour" />);
  // The failure is fired by hand on the mounted Image; the description must then come from what
  // takes its place.
  fireEvent(screen.UNSAFE_getByType(Image), "error", { error: "offline" });
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  expect(screen.getByLabelText("Grand tour")).toBeTruthy();
});

it.each([
  [0, 0],
  [null, 0],
  [undefined, 0],
  [4, 4],
])("Stars of %p draws %i stars", (count, drawn) => {
  renderIn("en", <Stars count={count} size={13} />);
  expect(screen.queryAllByTestId("icon-star")).toHaveLength(drawn);
  if (drawn > 0) expect(screen.getByLabelText("4 stars")).toBeTruthy();
});

it("Bullets with the cross mark draws it and the text soft", () => {
  renderIn("en", <Bullets items={["Flights", "Visa fee"]} mark="cross" />);
  expect(screen.getAllByTestId("icon-remove-circle-outline")).toHaveLength(2);
  expect(screen.getByText("Visa fee")).toHaveStyle({ color: "#5f6a64" });
});
