import Animated, { FadeIn, FadeInDown } from "react-native-reanimated";

import { ENTER_MS, type EnterProps } from "./Enter.types";

export type { EnterProps } from "./Enter.types";

/** A block that fades in (and rises, unless `rise` is false) when it first appears. */
export function Enter({ style, rise = true, duration = ENTER_MS, delay = 0, children }: EnterProps) {
  const entering = (rise ? FadeInDown : FadeIn).duration(duration).delay(delay);
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}
