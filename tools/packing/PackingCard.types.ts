import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type PackingCardProps = {
  /** The card's place in the list: each comes in a little after the one above it. */
  position: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export const CARD_ENTER_MS = 250;
export const CARD_STAGGER_MS = 40;
