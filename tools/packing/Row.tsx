/*
 * Draws a single packing row from its props and holds no state: a press reports the id upwards,
 * and the new tick comes back through on.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";

export type RowProps = {
  /**
   * Handed back by onToggle and used in the testIDs, so it must be unique on the screen.
   */
  id: string;
  text: string;
  on: boolean;
  onToggle: (id: string) => void;
  /**
   * Its presence alone decides whether the remove button is shown.
   */
  onRemove?: () => void;
  /**
   * The bin has no text, so screen readers depend on this label.
   */
  removeLabel?: string;
};

/**
 * Widens the 20-point icon's touch area to about 36 points each way.
 */
const WIDER = { top: 8, bottom: 8, left: 8, right: 8 };

/** One tick row of the packing list; own items end in a remove button beside, not inside, the tick. */
export function Row({ id, text, on, onToggle, onRemove, removeLabel }: RowProps) {
  // The tick area takes all the width the remove button leaves, so a press beside the text also
  // ticks.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`pack-${id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        accessibilityLabel={text}
        onPress={() => onToggle(id)}
        style={styles.tick}
      >
        <Ionicons
          name={on ? "checkbox" : "square-outline"}
          size={22}
          color={on ? colors.brand700 : colors.inkSoft}
        />
        <Text color={on ? colors.inkSoft : colors.ink} style={[styles.text, on && styles.struck]}>
          {text}
        </Text>
      </Pressable>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          hitSlop={WIDER}
          onPress={onRemove}
          testID={`pack-${id}-remove`}
        >
          <Ionicons name="trash-outline" size={20} color={colors.inkSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.sm, minHeight: 44 },
  tick: { flex: 1, flexDirection: "row", alignItems: "center", gap: space.sm, paddingVertical: space.xs },
  text: { flex: 1 },
  struck: { textDecorationLine: "line-through" },
});
