/*
 * Draws one stop's marker from its props alone, holding no state. The canvas that mounts it places
 * it on the map.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "../../core/ui/Text";
import { colors } from "../../core/ui/tokens";

/** A numbered pill (the first in the call-to-action colour) or a plain dot. */
export function StopMarker({ id, index, numbered }: { id: string; index: number; numbered: boolean }) {
  // The dot ignores the index, so the first stop looks like the others.
  if (!numbered) return <View testID={`stop-${id}`} style={styles.dot} />;
  // The index counts from zero: index 0 shows "1", and its later style entry overrides the pill's
  // background.
  return (
    <View testID={`stop-${id}`} style={[styles.pill, index === 0 && styles.first]}>
      <Text variant="caption" weight="bold" color={colors.white}>
        {String(index + 1)}
      </Text>
    </View>
  );
}

/**
 * Equal minimum width and height make one digit a circle; longer numbers widen the pill.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand700,
    borderWidth: 2,
    borderColor: colors.white,
  },
  first: { backgroundColor: colors.cta },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.brand700,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
