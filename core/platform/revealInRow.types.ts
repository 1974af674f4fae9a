import type { LayoutChangeEvent, ScrollView } from "react-native";

/** Scrolls a horizontal row so that the item whose layout event this is stands inside it. */
export type RevealInRow = (row: ScrollView | null, item: LayoutChangeEvent) => void;
