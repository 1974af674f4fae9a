import { useEffect, useMemo, useState } from "react";
import { Animated } from "react-native";

import { SCROLL_THROTTLE, type HeroMotion, type MotionScrollViewType, type MotionViewType } from "./HeroMotion.types";
import { compactInUse, heroTracks, type Track } from "./scroll";

export type { HeroMotion } from "./HeroMotion.types";

// React Native's own Animated: the animation library stays out of the browser's first load.
export const MotionView = Animated.View as MotionViewType;
export const MotionScrollView = Animated.ScrollView as MotionScrollViewType;

/** The hero's motion for a hero `h` high: the phone's tracks, followed by Animated's interpolation. */
export function useHeroMotion(h: number): HeroMotion {
  const [y] = useState(() => new Animated.Value(0));
  const [compact, setCompact] = useState(false);

  useEffect(() => {
    const follow = ({ value }: { value: number }) => setCompact(compactInUse(value, h));
    // Nothing animates the offset: stopping it only reads it, for a new height under a page at rest.
    y.stopAnimation((value) => follow({ value }));
    const listener = y.addListener(follow);
    return () => y.removeListener(listener);
  }, [y, h]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false }),
    [y],
  );
  const styles = useMemo(() => {
    const tracks = heroTracks(h);
    const at = (track: Track) => y.interpolate({ ...track, extrapolate: "clamp" });
    return {
      hero: { transform: [{ translateY: at(tracks.shift) }, { scale: at(tracks.scale) }] },
      row: { opacity: at(tracks.row) },
      header: { opacity: at(tracks.header) },
    };
  }, [y, h]);

  return {
    scroll: { onScroll, scrollEventThrottle: SCROLL_THROTTLE },
    hero: styles.hero as HeroMotion["hero"],
    row: styles.row as HeroMotion["row"],
    header: styles.header as HeroMotion["header"],
    compact,
  };
}
