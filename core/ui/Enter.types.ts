import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type EnterProps = {
  style?: StyleProp<ViewStyle>;
  /** Whether it also rises a little as it fades in. */
  rise?: boolean;
  duration?: number;
  delay?: number;
  children?: ReactNode;
};

export const ENTER_MS = 300;
/** How far a rising block starts below its place. */
export const RISE = 25;
