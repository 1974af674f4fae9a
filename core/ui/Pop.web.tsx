import { useImperativeHandle, useState } from "react";
import { Animated } from "react-native";

import { POP, SETTLE, type PopProps } from "./Pop.types";

export type { PopHandle, PopProps } from "./Pop.types";

/** Content that can be made to pop; React Native's Animated keeps the animation library out of the web's first load. */
export function Pop({ ref, children }: PopProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useImperativeHandle(ref, () => ({
    pop: (to) =>
      Animated.sequence([
        Animated.spring(scale, { toValue: to, ...POP, useNativeDriver: false }),
        Animated.spring(scale, { toValue: 1, ...SETTLE, useNativeDriver: false }),
      ]).start(),
  }));
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
