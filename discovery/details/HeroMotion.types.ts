import type { ComponentType } from "react";
import type { ScrollViewProps, StyleProp, ViewProps, ViewStyle } from "react-native";

/** How a detail screen's hero and headers follow its scroll. */
export type HeroMotion = {
  /** Laid on the `MotionScrollView`. */
  scroll: Pick<ScrollViewProps, "onScroll" | "scrollEventThrottle">;
  /** The photo's shift and zoom. */
  hero: StyleProp<ViewStyle>;
  /** The floating row's fade. */
  row: StyleProp<ViewStyle>;
  /** The compact header's fade. */
  header: StyleProp<ViewStyle>;
  /** Whether the compact header is the one in use. */
  compact: boolean;
};

/** Views whose style may hold the motion's values. */
export type MotionViewType = ComponentType<ViewProps>;
export type MotionScrollViewType = ComponentType<ScrollViewProps>;

/** Scroll events a frame apart. */
export const SCROLL_THROTTLE = 16;
