import { Ionicons } from "@expo/vector-icons";
import { Pressable, StyleSheet } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring } from "react-native-reanimated";

import { useI18n } from "../../core/i18n/I18n";
import { haptics } from "../../core/platform/haptics";
import { colors } from "../../core/ui/tokens";
import type { SavedKind } from "./savedList";
import { useSaved } from "./SavedProvider";

const POP = { damping: 8, stiffness: 400 } as const;
const SETTLE = { damping: 10, stiffness: 300 } as const;
const DISC = 38;

export type HeartProps = {
  kind: SavedKind;
  id: string;
  /** On a dark disc, for use over a photo; false draws the bare icon on a light background. */
  onPhoto?: boolean;
  size?: number;
  /** False keeps it out of the keyboard's tab order, for a copy laid out of use under another. */
  focusable?: boolean;
};

/** The save toggle of one catalogue entry. */
export function Heart({ kind, id, onPhoto = true, size = 22, focusable = true }: HeartProps) {
  const { t } = useI18n();
  const { isSaved, toggle } = useSaved();
  const saved = isSaved(kind, id);
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const color = saved ? colors.cta : onPhoto ? colors.white : colors.ink;
  return (
    <Pressable
      testID={`heart-${kind}-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: saved }}
      accessibilityLabel={t(saved ? "saved.remove" : "saved.add")}
      hitSlop={10}
      tabIndex={focusable ? undefined : -1}
      onPress={() => {
        const now = toggle(kind, id);
        scale.set(withSequence(withSpring(now ? 1.3 : 0.85, POP), withSpring(1, SETTLE)));
        if (now) haptics.success();
        else haptics.selection();
      }}
      style={onPhoto ? styles.disc : null}
    >
      <Animated.View style={scaled}>
        <Ionicons name={saved ? "heart" : "heart-outline"} size={size} color={color} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.scrim,
    alignItems: "center",
    justifyContent: "center",
  },
});
