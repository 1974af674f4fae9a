import { View } from "react-native";

import { Enter } from "../../core/ui/Enter";
import { CARD_ENTER_MS, CARD_STAGGER_MS, type PackingCardProps } from "./PackingCard.types";

/**
 * A category's card: it rises into place; when the cards above it change it moves without a glide.
 * The sheet's lazy chunk also holds the animation library, so a second user here would put the
 * library into the chunk every route shares, which loads at start.
 */
export function PackingCard({ position, style, testID, children }: PackingCardProps) {
  return (
    <Enter duration={CARD_ENTER_MS} delay={CARD_STAGGER_MS * position}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </Enter>
  );
}
