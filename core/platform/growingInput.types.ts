import type { TextStyle } from "react-native";

/** Props of a text input of several lines that starts at one line and grows with its text. */
export type GrowingInput = { multiline: true; style: TextStyle };
