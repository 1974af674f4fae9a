import { useEffect } from "react";
import Animated, {
  SlideInLeft,
  SlideInRight,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  ZoomIn,
} from "react-native-reanimated";

import { BADGE_FROM, BADGE_SPRING, BADGE_ZOOM_MS, STEP_MS } from "./BookMotion.types";
import type { BadgeInProps, StepInProps, StepProgressProps } from "./BookMotion.types";

/** A step that slides in from a window edge when it first appears. */
export function StepIn({ from, style, children }: StepInProps) {
  const entering = (from === "right" ? SlideInRight : SlideInLeft).duration(STEP_MS);
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}

/** The progress bar's fill, moving to its new length. */
export function StepProgress({ value, style }: StepProgressProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(value, { duration: STEP_MS }));
  }, [value, progress]);
  const filled = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));
  return <Animated.View style={[style, filled]} />;
}

/** A badge that zooms in and springs to its size. */
export function BadgeIn({ style, children }: BadgeInProps) {
  const scale = useSharedValue(BADGE_FROM);
  useEffect(() => {
    scale.set(withSpring(1, BADGE_SPRING));
  }, [scale]);
  const springy = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View entering={ZoomIn.duration(BADGE_ZOOM_MS)} style={[style, springy]}>
      {children}
    </Animated.View>
  );
}
