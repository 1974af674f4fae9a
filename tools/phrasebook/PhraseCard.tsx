import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { useI18n } from "../../core/i18n/I18n";
import { textAlignTo } from "../../core/platform/textSide";
import { Enter } from "../../core/ui/Enter";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import type { Phrase } from "./phrases";

const FADE_MS = 200;
const STAGGER_MS = 30;
// So a full search result is all shown within 240 ms plus the fade.
const STAGGER_CAP = 8;

export type PhraseCardProps = {
  phrase: Phrase;
  /** The card's place in the list, for its entry delay. */
  position: number;
  playing: boolean;
  onPlay: () => void;
  onShow: () => void;
};

export function PhraseCard({ phrase, position, playing, onPlay, onShow }: PhraseCardProps) {
  const { t } = useI18n();
  return (
    // The delay is read when the card first shows: a card that stays in the list doesn't fade again.
    <Enter
      rise={false}
      duration={FADE_MS}
      delay={STAGGER_MS * Math.min(position, STAGGER_CAP)}
      style={styles.card}
    >
      {/*
        The press covers the whole card from beneath its lines, which take no touch and are not
        spoken: the card is named by its English meaning alone, and a name must hold the visible text
        of what it names. The show button is a sibling, not a child: no pressable inside another.
      */}
      <Tap
        scaleTo={0.98}
        onPress={onPlay}
        accessibilityLabel={`${phrase.en}. ${t("phrasebookTool.play")}`}
        testID={`phrase-${phrase.id}`}
        style={styles.press}
      />
      <View aria-hidden style={styles.face}>
        <View style={[styles.disc, playing ? styles.discPlaying : styles.discIdle]}>
          <Ionicons name={playing ? "volume-high" : "play"} size={22} color={playing ? colors.white : colors.brand700} />
        </View>
        <View style={styles.lines}>
          <Text variant="title2" style={styles.arabic}>
            {phrase.ar}
          </Text>
          <Text variant="callout" weight="semibold">
            {phrase.en}
          </Text>
          <Text variant="caption" color={colors.inkSoft}>
            {phrase.latin}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("phrasebookTool.show")}
        testID={`phrase-show-${phrase.id}`}
        hitSlop={8}
        onPress={onShow}
        style={({ pressed }) => [styles.show, pressed && styles.pressed]}
      >
        <Ionicons name="expand-outline" size={20} color={colors.ink} />
      </Pressable>
    </Enter>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: space.sm, paddingEnd: space.md },
  press: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, borderRadius: radius.card, backgroundColor: colors.surface },
  face: { pointerEvents: "none", flex: 1, flexDirection: "row", alignItems: "center", gap: space.md, padding: space.md, paddingEnd: 0 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  discIdle: { backgroundColor: colors.brandTint },
  discPlaying: { backgroundColor: colors.brand700 },
  lines: { flex: 1, gap: 2 },
  // At the column's right edge in both layouts.
  arabic: { textAlign: textAlignTo("right"), writingDirection: "rtl" },
  show: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center", backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
});
