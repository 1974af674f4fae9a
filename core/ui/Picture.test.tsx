/*
 * Checks when `Picture` swaps its image for the placeholder surface. Nothing is loaded: the tests
 * fire the image's error event by hand, then look for the expo-image element in the tree.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";

import { Picture } from "./Picture";

const CARD = "https://site.test/card-800.webp";

it("a picture that fails to load gives way to the placeholder surface, still described", () => {
  render(<Picture uri={CARD} alt="Columns at dusk" />);
  fireEvent(screen.UNSAFE_getByType(Image), "error", { error: "offline" });
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  expect(screen.getByTestId("picture-placeholder").props.accessibilityLabel).toBe("Columns at dusk");
});

// The failure is remembered by address; a plain failed flag would keep the placeholder up after
// the rerender.
it("a new address after a failure is tried again", () => {
  render(<Picture uri={CARD} alt="" />);
  fireEvent(screen.UNSAFE_getByType(Image), "error", { error: "offline" });
  screen.rerender(<Picture uri="https://site.test/other.webp" alt="" />);
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: "https://site.test/other.webp" });
});

it.each([
  ["no address", null, "A hotel", true],
  ["no address, a picture the text beside it names", undefined, "", false],
])("with %s shows the placeholder surface", (_case, uri, alt, described) => {
  render(<Picture uri={uri} alt={alt} />);
  // With an empty `alt` the placeholder is hidden from assistive technology, and the query would
  // skip it without `includeHiddenElements`.
  const placeholder = screen.getByTestId("picture-placeholder", { includeHiddenElements: true });
  expect(placeholder.props.accessible).toBe(described);
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});
