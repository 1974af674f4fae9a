import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { Photo } from "../core/catalogue/types";
import { Tap } from "../core/ui/Tap";
import { Text } from "../core/ui/Text";
import { colors, radius, space } from "../core/ui/tokens";
import { Heart } from "./saved/Heart";
import type { SavedKind } from "./saved/savedList";

export type PhotoCardProps = {
  /** A catalogue photo, or any picture with its two addresses (a hotel's). */
  photo?: Pick<Photo, "card" | "thumb"> | null;
  /** The image's accessibility label; the title when not given. */
  alt?: string;
  title: string;
  meta?: string;
  /** A plain text is drawn as a callout in ink; composed text is drawn as given. */
  line?: ReactNode;
  badge?: string;
  save?: { kind: SavedKind; id: string };
  width?: number;
  /** Width over height of the photo box. */
  aspect?: number;
  onPress?: () => void;
  testID?: string;
};

/** One catalogue entry as a card: the photo with its badge and heart, then its lines. */
export function PhotoCard({
  photo,
  alt,
  title,
  meta,
  line,
  badge,
  save,
  width,
  aspect = 4 / 3,
  onPress,
  testID,
}: PhotoCardProps) {
  const hasLine = line !== undefined && line !== null && line !== "" && line !== false;
  return (
    // The heart lies over the card rather than inside it: one press never reaches both.
    <View style={width ? { width } : null}>
      <Tap scaleTo={0.98} onPress={onPress} testID={testID} style={styles.card}>
        <View style={[styles.photo, { aspectRatio: aspect }]}>
          {photo ? (
            <Image
              // Keyed by the address, so a card redrawn for another photo starts afresh.
              key={photo.card}
              recyclingKey={photo.card}
              source={{ uri: photo.card }}
              placeholder={{ uri: photo.thumb }}
              placeholderContentFit="cover"
              contentFit="cover"
              transition={220}
              cachePolicy="disk"
              accessibilityLabel={alt ?? title}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <Ionicons name="image-outline" size={28} color={colors.muted} />
          )}
          {badge ? (
            <View style={styles.badge}>
              <Text variant="caption" weight="semibold">
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.lines}>
          <View style={styles.titleRow}>
            <Text variant="headline" numberOfLines={1} style={styles.grow}>
              {title}
            </Text>
          </View>
          {meta ? (
            <Text variant="callout" color={colors.inkSoft} numberOfLines={1}>
              {meta}
            </Text>
          ) : null}
          {hasLine ? (
            <View style={styles.line}>
              {typeof line === "string" ? <Text variant="callout">{line}</Text> : line}
            </View>
          ) : null}
        </View>
      </Tap>
      {save ? (
        <View style={styles.heart}>
          <Heart kind={save.kind} id={save.id} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  photo: {
    width: "100%",
    borderRadius: radius.card,
    overflow: "hidden",
    backgroundColor: colors.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: 10,
    start: 10,
    backgroundColor: colors.white,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  heart: { position: "absolute", top: 8, end: 8 },
  lines: { paddingHorizontal: 2, gap: 1 },
  titleRow: { flexDirection: "row" },
  grow: { flex: 1 },
  line: { marginTop: 2 },
});
