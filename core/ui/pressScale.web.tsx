import { useState } from "react";
import { Animated, Pressable } from "react-native";

import { PRESS_SPRING, type PressScale, type ScalingPressableType } from "./pressScale.types";

// React Native's own Animated: the animation library stays out of the browser's first load (it
// costs more to evaluate than the first screen does to draw).
export const ScalingPressable = Animated.createAnimatedComponent(Pressable) as ScalingPressableType;

export function usePressScale(scaleTo: number): PressScale {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...PRESS_SPRING, useNativeDriver: false }).start();
  return { style: { transform: [{ scale }] } as PressScale["style"], pressIn: () => springTo(scaleTo), pressOut: () => springTo(1) };
}
