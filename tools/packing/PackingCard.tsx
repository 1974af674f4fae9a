import Animated, { FadeInDown, LinearTransition } from "react-native-reanimated";

import { CARD_ENTER_MS, CARD_STAGGER_MS, type PackingCardProps } from "./PackingCard.types";

/** A category's card: it rises into place, and glides when the cards above it change. */
export function PackingCard({ position, style, testID, children }: PackingCardProps) {
  return (
    <Animated.View
      entering={FadeInDown.duration(CARD_ENTER_MS).delay(CARD_STAGGER_MS * position)}
      layout={LinearTransition}
      style={style}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
