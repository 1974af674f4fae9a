/*
 * Springs a pressable's scale with Reanimated: the press handlers set one shared value, and the
 * animated style follows it.
 */
import { Pressable } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";

import { PRESS_SPRING, type PressScale, type ScalingPressableType } from "./pressScale.types";

export const ScalingPressable = Animated.createAnimatedComponent(Pressable) as ScalingPressableType;

export function usePressScale(scaleTo: number): PressScale {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return {
    style: style as PressScale["style"],
    pressIn: () => scale.set(withSpring(scaleTo, PRESS_SPRING)),
    // Back to the resting 1 that the value starts from; a release during the press-in spring turns
    // round from the scale reached so far.
    pressOut: () => scale.set(withSpring(1, PRESS_SPRING)),
  };
}
