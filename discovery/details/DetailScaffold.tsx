/*
 * Builds the frame of a detail screen: a photo hero with a rounded sheet overlapping its lower
 * edge, two headers laid on top and an optional bottom bar. The window height gives the hero
 * height, which feeds the motion hook; the hook's scroll props go to the scroll view, and its
 * styles move the hero and fade the headers. One flag, compact, decides which header takes
 * touches, focus and screen readers. Both headers stay mounted and share one back action and one
 * saved entry.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useI18n } from "../../core/i18n/I18n";
import { homeLink } from "../../core/links";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, shadow, space } from "../../core/ui/tokens";
import { Heart } from "../saved/Heart";
import type { SavedKind } from "../saved/savedList";
import { MotionScrollView, MotionView, useHeroMotion } from "./HeroMotion";
import { PhotoPager, type PagerPhoto } from "./PhotoPager";
import { heroHeight } from "./scroll";
import { shareEntry } from "./share";

/** The white round buttons that float over a photo or a map. */
export const floatingButton = {
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: colors.white,
  alignItems: "center",
  justifyContent: "center",
  ...shadow.card,
} as const;

/**
 * Leaving out save, shareUrl or bottomBar leaves out its control; an empty shareUrl counts as left
 * out.
 */
export type DetailScaffoldProps = {
  photos: readonly PagerPhoto[];
  title: string;
  save?: { kind: SavedKind; id: string };
  shareUrl?: string;
  bottomBar?: ReactNode;
  testID: string;
  children?: ReactNode;
};

/** Hidden from touches, the tab order and screen readers: the layer of the two that is faded out. */
function unused(inUse: boolean) {
  // Hides the layer's whole subtree from screen readers. Touches and the tab order are switched
  // separately, by pointerEvents and tabIndex where the layers are rendered, so the three must
  // change together.
  return inUse ? {} : ({ "aria-hidden": true, importantForAccessibility: "no-hide-descendants" } as const);
}

/**
 * A screen opened by a deep link may have no history to pop, so it goes home instead. The history
 * is asked at the press, not at render.
 */
function useBack() {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.navigate(homeLink()));
}

/** The frame of a detail screen: the photo hero, the content sheet over it, two headers and a bar. */
export function DetailScaffold({ photos, title, save, shareUrl, bottomBar, testID, children }: DetailScaffoldProps) {
  const { t, rtl } = useI18n();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const back = useBack();
  // A window 800 high gives a hero of 352. The hero view, the pager and the motion must share this
  // one number, or the fades would fall out of step with the photo.
  const h = heroHeight(height);
  const motion = useHeroMotion(h);
  // The fades need no render, but compact is state: crossing h - 105, which is 247 for a hero of
  // 352, renders the frame again and swaps the flags of both headers.
  const { compact } = motion;

  const chevron = rtl ? "chevron-forward" : "chevron-back";
  // Minus one takes a mounted button out of the tab order; undefined leaves its default.
  const tab = (inUse: boolean) => (inUse ? undefined : -1);

  // Later siblings are drawn over earlier ones, so the headers and the bar come after the scroll
  // view. They are absolutely placed and take no room in the layout, which is why the scroll
  // content reserves 96 points for a bar, plus the bottom inset.
  return (
    <View testID={testID} style={styles.screen}>
      <MotionScrollView
        {...motion.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: (bottomBar ? 96 : space.xl) + insets.bottom }}
      >
        <MotionView style={[{ width, height: h }, motion.hero]}>
          <PhotoPager photos={photos} height={h} label={title} />
        </MotionView>
        <View style={styles.sheet}>{children}</View>
      </MotionScrollView>

      {/* The prop, not the style: the web build's animated views drop a style's "box-none". */}
      <MotionView
        {...unused(!compact)}
        pointerEvents={compact ? "none" : "box-none"}
        style={[styles.floating, { top: insets.top + space.sm }, motion.row]}
      >
        <Tap
          testID="back"
          accessibilityLabel={t("common.back")}
          tabIndex={tab(!compact)}
          onPress={back}
          style={floatingButton}
        >
          <Ionicons name={chevron} size={22} color={colors.ink} />
        </Tap>
        <View style={styles.grow} />
        {shareUrl ? (
          <Tap
            testID="share"
            accessibilityLabel={t("common.share")}
            tabIndex={tab(!compact)}
            onPress={() => shareEntry(title, shareUrl)}
            style={floatingButton}
          >
            <Ionicons name="share-outline" size={20} color={colors.ink} />
          </Tap>
        ) : null}
        {save ? (
          <View style={floatingButton}>
            <Heart kind={save.kind} id={save.id} size={20} onPhoto={false} focusable={!compact} />
          </View>
        ) : null}
      </MotionView>

      <MotionView
        {...unused(compact)}
        pointerEvents={compact ? "box-none" : "none"}
        style={[styles.header, { height: insets.top + 56, paddingTop: insets.top }, motion.header]}
      >
        <Tap accessibilityLabel={t("common.back")} tabIndex={tab(compact)} onPress={back} style={styles.box}>
          <Ionicons name={chevron} size={22} color={colors.ink} />
        </Tap>
        <Text variant="headline" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.box}>
          {save ? <Heart kind={save.kind} id={save.id} size={20} onPhoto={false} focusable={compact} /> : null}
        </View>
      </MotionView>

      {bottomBar ? <View style={[styles.bar, { paddingBottom: insets.bottom + space.sm }]}>{bottomBar}</View> : null}
    </View>
  );
}

/**
 * Edges are given as start and end so that rows mirror in right-to-left languages. The sheet's
 * negative margin equals its corner radius, so the photo shows behind the rounded corners. The
 * header's two boxes are equally wide, which keeps the title centred even without a heart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sheet: {
    marginTop: -radius.sheet,
    borderTopStartRadius: radius.sheet,
    borderTopEndRadius: radius.sheet,
    backgroundColor: colors.white,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
  },
  floating: {
    position: "absolute",
    start: space.md,
    end: space.md,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
  },
  grow: { flex: 1 },
  header: {
    position: "absolute",
    top: 0,
    start: 0,
    end: 0,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  box: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, textAlign: "center" },
  bar: {
    position: "absolute",
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
  },
});
