import { useEffect, useState } from "react";
import { Animated, Easing, useWindowDimensions } from "react-native";

import { BADGE_FROM, BADGE_SPRING, BADGE_ZOOM_MS, STEP_MS } from "./BookMotion.types";
import type { BadgeInProps, StepInProps, StepProgressProps } from "./BookMotion.types";

// React Native's own Animated, with the phone's timing curve: the animation library stays out of the
// browser's first load.
const CURVE = Easing.inOut(Easing.quad);

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: CURVE, useNativeDriver: false });

/** A step that slides in from a window edge when it first appears. */
export function StepIn({ from, style, children }: StepInProps) {
  const { width } = useWindowDimensions();
  const [shift] = useState(() => new Animated.Value(from === "right" ? width : -width));
  useEffect(() => {
    const entry = timing(shift, 0, STEP_MS);
    entry.start();
    return () => entry.stop();
  }, [shift]);
  return <Animated.View style={[style, { transform: [{ translateX: shift }] }]}>{children}</Animated.View>;
}

/** The progress bar's fill, moving to its new length. */
export function StepProgress({ value, style }: StepProgressProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = timing(progress, value, STEP_MS);
    move.start();
    return () => move.stop();
  }, [value, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] });
  return <Animated.View style={[style, { width }]} />;
}

/** A badge that zooms in and springs to its size. */
export function BadgeIn({ style, children }: BadgeInProps) {
  const [zoom] = useState(() => new Animated.Value(0));
  const [spring] = useState(() => new Animated.Value(BADGE_FROM));
  useEffect(() => {
    const entry = Animated.parallel([
      timing(zoom, 1, BADGE_ZOOM_MS),
      Animated.spring(spring, { toValue: 1, ...BADGE_SPRING, useNativeDriver: false }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [zoom, spring]);
  const scale = Animated.multiply(zoom, spring);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
