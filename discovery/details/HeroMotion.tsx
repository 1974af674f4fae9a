/*
 * Turns the scroll offset into the hero's shift and zoom and the fades of the two headers, using
 * Reanimated. The scroll handler writes one shared value, which the animated styles and the
 * reaction read on the UI thread. Only the change of header crosses over to React state, so plain
 * scrolling causes no render.
 */
import { useState } from "react";
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { SCROLL_THROTTLE, type HeroMotion, type MotionScrollViewType, type MotionViewType } from "./HeroMotion.types";
import { compactHeaderOpacity, compactInUse, floatingRowOpacity, heroScale, heroShift } from "./scroll";

export type { HeroMotion } from "./HeroMotion.types";

export const MotionView = Animated.View as MotionViewType;
export const MotionScrollView = Animated.ScrollView as MotionScrollViewType;

/** The hero's motion for a hero `h` high, run on the UI thread. */
export function useHeroMotion(h: number): HeroMotion {
  const y = useSharedValue(0);
  const [compact, setCompact] = useState(false);

  const onScroll = useAnimatedScrollHandler((event) => {
    y.set(event.contentOffset.y);
  });
  // The previous result is null on the first run, so the current answer is sent once at the start;
  // after that only a crossing sends one. Listing h makes the reaction use the new threshold when
  // the window height changes.
  useAnimatedReaction(
    () => compactInUse(y.get(), h),
    (now, before) => {
      if (now !== before) scheduleOnRN(setCompact, now);
    },
    [h],
  );
  const hero = useAnimatedStyle(() => ({
    transform: [{ translateY: heroShift(y.get(), h) }, { scale: heroScale(y.get(), h) }],
  }));
  const row = useAnimatedStyle(() => ({ opacity: floatingRowOpacity(y.get(), h) }));
  const header = useAnimatedStyle(() => ({ opacity: compactHeaderOpacity(y.get(), h) }));

  return {
    // The worklet handler goes through the animated scroll view, which runs it on the UI thread.
    scroll: { onScroll: onScroll as unknown as HeroMotion["scroll"]["onScroll"], scrollEventThrottle: SCROLL_THROTTLE },
    hero: hero as HeroMotion["hero"],
    row: row as HeroMotion["row"],
    header: header as HeroMotion["header"],
    compact,
  };
}
