import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type StepInProps = {
  /** The window edge the step comes in from. */
  from: "left" | "right";
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type StepProgressProps = {
  /** How much of the track is filled, from 0 to 1. */
  value: number;
  style?: StyleProp<ViewStyle>;
};

export type BadgeInProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A step's slide and the progress bar's move. */
export const STEP_MS = 260;
export const BADGE_ZOOM_MS = 250;
/** The scale the badge springs up from, after its zoom. */
export const BADGE_FROM = 0.6;
export const BADGE_SPRING = { damping: 9, stiffness: 180 } as const;
