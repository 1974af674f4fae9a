/*
 * Tests the card through its rendered tree, inside the real saved-entries provider but with
 * storage and icons mocked. The cases cover the heart's press staying apart from the card's, the
 * look without a photo, and the image's label.
 */
import { Image } from "expo-image";
import type { ReactTestInstance } from "react-test-renderer";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { PhotoCard } from "./PhotoCard";
import { SavedProvider } from "./saved/SavedProvider";

// Reads give null, so every test starts with nothing saved, and writes report success without
// touching a device.
jest.mock("../core/storage/jsonStore", () => ({ readJson: jest.fn(() => null), readOwn: jest.fn((_name: string, from: (stored: unknown) => unknown) => from(null)), storeJson: jest.fn(async () => true) }));
// Each icon becomes a view whose testID carries its name, so a test can find `icon-image-outline`.
// React Native is required inside the factory because Jest hoists mocks above the imports.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

const photo = { card: "https://site.test/card-800.webp", thumb: "https://site.test/card-480.webp" };

/**
 * The given props are spread last, so they override the defaults, `save` and `onPress` included.
 */
function draw(props: Partial<Parameters<typeof PhotoCard>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <SavedProvider>
      <PhotoCard testID="card" title="Grand tour" onPress={onPress} save={{ kind: "tour", id: "grand" }} {...props} />
    </SavedProvider>,
  );
  return onPress;
}

// fireEvent.press runs only the nearest handler; a press reaches every handler the heart sits in.
function handlersAround(element: ReactTestInstance): unknown[] {
  // A set, because one handler passed down through several components should count once.
  const handlers = new Set<unknown>();
  for (let node = element.parent; node; node = node.parent) {
    // PhotoCard itself is skipped: it holds the card's `onPress` as a prop even though the heart
    // lies outside the pressable part.
    if (node.type !== PhotoCard && typeof node.props.onPress === "function") handlers.add(node.props.onPress);
  }
  return [...handlers];
}

it("a press on its heart saves the entry without opening the card", () => {
  const onPress = draw({ photo });
  // The one handler is the heart's own; a heart nested in the card's Tap would make it two.
  expect(handlersAround(screen.getByTestId("heart-tour-grand"))).toHaveLength(1);
  fireEvent.press(screen.getByTestId("heart-tour-grand"));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByTestId("heart-tour-grand").props.accessibilityLabel).toBe("Remove from saved");
  fireEvent.press(screen.getByTestId("card"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it("without a photo shows the placeholder, still with its badge and heart, and no empty rows", () => {
  draw({ badge: "Most chosen", meta: "", line: "" });
  expect(screen.getByTestId("icon-image-outline")).toBeTruthy();
  expect(screen.getByText("Most chosen")).toBeTruthy();
  expect(screen.getByTestId("heart-tour-grand")).toBeTruthy();
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(["Most chosen", "Grand tour"]);
});

// Only a missing alt falls back to the title; an empty one must survive, which a fallback with
// `||` would break.
it.each([
  ["no alt: the title", undefined, "Grand tour"],
  ["an empty alt stays empty", "", ""],
  ["an alt", "Columns at dusk", "Columns at dusk"],
])("labels the image with %s", (_case, alt, label) => {
  draw({ photo, alt, meta: "10 days", line: "From $1,500" });
  expect(screen.getByText("10 days")).toBeTruthy();
  expect(screen.getByText("From $1,500")).toBeTruthy();
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toEqual({ uri: photo.card });
  expect(image.props.accessibilityLabel).toBe(label);
});
