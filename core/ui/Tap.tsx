import type { ReactNode } from "react";
import { Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";

import { haptics } from "../platform/haptics";
import type { Haptics } from "../platform/haptics.types";

export type HapticKind = "tap" | "press" | "select" | "success" | "warning";

const FEEDBACK: Record<HapticKind, keyof Haptics> = {
  tap: "light",
  press: "medium",
  select: "selection",
  success: "success",
  warning: "warning",
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_SPRING = { damping: 18, stiffness: 320, mass: 0.6 } as const;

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
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPressIn={(event) => {
        scale.set(withSpring(scaleTo, PRESS_SPRING));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withSpring(1, PRESS_SPRING));
        onPressOut?.(event);
      }}
      onPress={(event) => {
        if (feel !== "none") haptics[FEEDBACK[feel]]();
        onPress?.(event);
      }}
      style={[style, scaled]}
    >
      {children}
    </AnimatedPressable>
  );
}
