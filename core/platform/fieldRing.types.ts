import type { ViewProps } from "react-native";

/** Props of the rounded box around a bare text input, which shows the input's focus in its own shape. */
export type FieldRing = ViewProps;
