import type { ReactNode } from "react";
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from "react-native";

import { haptic, type HapticKind } from "./haptic";
import { ScalingPressable, usePressScale } from "./pressScale";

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
        if (feel !== "none") haptic[feel]();
        onPress?.(event);
      }}
      style={[style, scale.style]}
    >
      {children}
    </ScalingPressable>
  );
}
