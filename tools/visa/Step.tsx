import { StyleSheet, View } from "react-native";

import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";

export type StepProps = { dot: string; title: string; sub?: string; last?: boolean };

/** One row of a timeline: a dot on a rail that runs down to the next row, and its text. */
export function Step({ dot, title, sub, last = false }: StepProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={[styles.text, !last && styles.gap]}>
        <Text variant="headline">{title}</Text>
        {sub ? (
          <Text variant="caption" color={colors.inkSoft}>
            {sub}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const DOT = 12;

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: space.sm },
  rail: { width: DOT, alignItems: "center" },
  // Centred on the title's first line (headline: 22 high).
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 5 },
  line: { flex: 1, width: 2, marginTop: 2, backgroundColor: colors.surfaceStrong },
  text: { flex: 1 },
  gap: { paddingBottom: space.md },
});
