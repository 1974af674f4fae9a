import { useImperativeHandle } from "react";
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring } from "react-native-reanimated";

import { POP, SETTLE, type PopProps } from "./Pop.types";

export type { PopHandle, PopProps } from "./Pop.types";

/** Content that can be made to pop, as a toggle does when pressed. */
export function Pop({ ref, children }: PopProps) {
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  useImperativeHandle(ref, () => ({
    pop: (to) => scale.set(withSequence(withSpring(to, POP), withSpring(1, SETTLE))),
  }));
  return <Animated.View style={scaled}>{children}</Animated.View>;
}
