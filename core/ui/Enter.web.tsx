import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";

import { ENTER_MS, RISE, type EnterProps } from "./Enter.types";

export type { EnterProps } from "./Enter.types";

/**
 * The phone's entry, drawn with React Native's own Animated: the animation library stays out of the
 * browser's first load (it costs more to evaluate than the first screen does to draw).
 */
export function Enter({ style, rise = true, duration = ENTER_MS, delay = 0, children }: EnterProps) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entry = Animated.timing(shown, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    entry.start();
    return () => entry.stop();
    // Once, on the first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const motion = rise
    ? { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }] }
    : { opacity: shown };
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}
