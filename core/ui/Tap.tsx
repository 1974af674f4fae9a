/*
 * Builds a pressable that drives a scale while held and plays a haptic ahead of its action. Its
 * own press-in and press-out steps run first and then call the caller's handlers.
 */
import type { ReactNode } from "react";
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from "react-native";

import { haptics } from "../platform/haptics";
import type { Haptics } from "../platform/haptics.types";
import { ScalingPressable, usePressScale } from "./pressScale";

export type HapticKind = "tap" | "press" | "select" | "success" | "warning";

/**
 * Typed over the whole of `HapticKind`, so a new kind without an entry fails to compile.
 */
const FEEDBACK: Record<HapticKind, keyof Haptics> = {
  tap: "light",
  press: "medium",
  select: "selection",
  success: "success",
  warning: "warning",
};

/**
 * `style` is narrowed to plain values because it is put in an array beside the scale's style.
 */
export type TapProps = Omit<PressableProps, "style" | "children" | "onPress"> & {
  scaleTo?: number;
  /** The haptic played before the action; "none" plays nothing. */
  feel?: HapticKind | "none";
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Tap({
  scaleTo = 0.97,
  feel = "tap",
  onPress,
  onPressIn,
  onPressOut,
  style,
  children,
  accessibilityRole = "button",
  ...rest
}: TapProps) {
  const scale = usePressScale(scaleTo);
  return (
    <ScalingPressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPressIn={(event) => {
        scale.pressIn();
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.pressOut();
        onPressOut?.(event);
      }}
      onPress={(event) => {
        // "none" has no entry in `FEEDBACK`, so it is ruled out first; "press" ends in
        // `haptics.medium()`.
        if (feel !== "none") haptics[FEEDBACK[feel]]();
        onPress?.(event);
      }}
      style={[style, scale.style]}
    >
      {children}
    </ScalingPressable>
  );
}
