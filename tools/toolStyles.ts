import { StyleSheet } from "react-native";

import { colors, radius, space } from "../core/ui/tokens";

/** The page and card look the money, emergency and packing tools share. */
export const toolStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { padding: space.md, gap: space.md, paddingBottom: space.xxl },
  back: { alignItems: "flex-start" },
  card: { gap: space.sm, padding: space.md, borderRadius: radius.card, backgroundColor: colors.surface },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  grow: { flex: 1 },
});
