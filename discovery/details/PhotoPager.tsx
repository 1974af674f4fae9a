import { useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import type { Photo } from "../../core/catalogue/types";
import { ltr } from "../../core/i18n/isolate";
import { Picture } from "../../core/ui/Picture";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { Corner } from "./Corner";
import { photoIndex } from "./scroll";

export type PagerPhoto = Pick<Photo, "card" | "thumb">;

export type PhotoPagerProps = { photos: readonly PagerPhoto[]; height: number; label: string };

// The web reports no end of a fling; a strip that sent no scroll for this long has come to rest.
const REST_MS = 150;

/** The hero's photos, one page each; the counter says which one is in view. */
export function PhotoPager({ photos, height, label }: PhotoPagerProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  if (photos.length === 0) return <View style={[styles.empty, { height }]} />;

  const settle = (x: number) => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = null;
    setIndex(photoIndex(x, width, photos.length));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(x), REST_MS);
  };

  // A newer catalogue may hold fewer photos than the index counted.
  const shown = Math.min(index, photos.length - 1);
  return (
    <View style={{ height }}>
      <FlatList
        horizontal
        pagingEnabled
        data={photos}
        keyExtractor={(photo) => photo.card}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={2}
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        testID="photo-pager"
        // Reachable by the keyboard, whose arrows then page the strip.
        tabIndex={0}
        renderItem={({ item }) => (
          <Picture uri={item.card} placeholder={item.thumb} alt={label} transition={200} style={{ width, height }} />
        )}
      />
      {photos.length > 1 ? (
        <Corner side="end" bottom={space.xxl} inset={space.md}>
          <View style={styles.counter}>
            <Text variant="label" weight="semibold" color={colors.white} testID="photo-counter">
              {ltr(`${shown + 1} / ${photos.length}`)}
            </Text>
          </View>
        </Corner>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: colors.cream },
  counter: {
    pointerEvents: "none",
    // Opaque: white text on it stays readable over any photo.
    backgroundColor: colors.brand900,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
});
