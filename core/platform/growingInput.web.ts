import type { GrowingInput } from "./growingInput.types";

// react-native-web draws a multi-line input as a text area of fixed rows; the browser sizes it to
// its text with `field-sizing` (a browser without it keeps its two rows, which scroll). The
// native style types don't list the property.
export const growingInput = {
  multiline: true,
  style: { fieldSizing: "content" } as GrowingInput["style"],
} satisfies GrowingInput;
