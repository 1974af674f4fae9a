/*
 * Draws the tools tab as a header over a wrapping grid, with one tile for each entry of the shared
 * tool list, in list order. The entry drives its tile: the key picks the translated texts and the
 * test id, the tint and ink set the colours, and the ready flag decides whether a press is
 * accepted. Pressing a ready tile pushes the entry's href onto the router.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useI18n } from "../core/i18n/I18n";
import { TOOLS, type ToolEntry } from "../core/shell/tools";
import { Enter } from "../core/ui/Enter";
import { Tap } from "../core/ui/Tap";
import { Text } from "../core/ui/Text";
import { colors, radius, space } from "../core/ui/tokens";
import { ToolHeader } from "./ToolHeader";

/**
 * Multiplied by the tile's index: the first enters at once, the fourth after 150 ms.
 */
const TILE_STAGGER_MS = 50;

/** The travel tools as coloured tiles, two to a row; a last tile alone takes the whole row. */
export default function ToolsScreen() {
  const { t } = useI18n();
  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      <ScrollView testID="tools-tab" contentContainerStyle={styles.page}>
        <ToolHeader title={t("toolsTab.title")} intro={t("toolsTab.intro")} />
        <View style={styles.grid}>
          {TOOLS.map((tool, index) => (
            <ToolTile key={tool.key} tool={tool} index={index} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The cell style sits on Enter because that is the grid's direct child, and flexBasis and flexGrow
 * act there. A new tool key needs a title and a hint under tools in the translations.
 */
function ToolTile({ tool, index }: { tool: ToolEntry; index: number }) {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Enter delay={TILE_STAGGER_MS * index} style={styles.cell}>
      <Tap
        testID={`tools-${tool.key}`}
        disabled={!tool.ready}
        onPress={() => router.push(tool.href)}
        style={[styles.tile, { backgroundColor: tool.tint }, !tool.ready && styles.notReady]}
      >
        <View style={styles.disc}>
          <Ionicons name={tool.icon} size={26} color={tool.ink} />
        </View>
        {tool.ready ? null : (
          <View style={styles.badge}>
            <Text variant="caption" color={tool.ink}>
              {t("toolsTab.soon")}
            </Text>
          </View>
        )}
        <Text variant="title2" color={tool.ink}>
          {t(`tools.${tool.key}.title`)}
        </Text>
        <Text variant="caption" color={tool.ink}>
          {t(`tools.${tool.key}.hint`)}
        </Text>
      </Tap>
    </Enter>
  );
}

/**
 * The disc and the badge are placed absolutely and take no room in the layout, so the tile's top
 * padding reserves it: the inset, the disc's 48 and a gap. Change the disc's size in both places,
 * or the texts can run under it. Using start and end instead of left and right swaps the two
 * corners in a right-to-left layout.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { padding: space.md, gap: space.md, paddingBottom: space.xxl },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  // 48.6% leaves room for the gap; flexGrow lets a lone last tile fill its row.
  cell: { flexBasis: "48.6%", flexGrow: 1 },
  tile: {
    minHeight: 168,
    borderRadius: radius.card,
    padding: space.md,
    paddingTop: space.md + 48 + space.sm,
    justifyContent: "flex-end",
    gap: space.xs,
  },
  notReady: { opacity: 0.6 },
  disc: {
    position: "absolute",
    top: space.md,
    start: space.md,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: "rgba(255,255,255,0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: space.md,
    end: space.md,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: "rgba(255,255,255,0.7)",
  },
});
