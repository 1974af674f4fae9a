import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useI18n } from "../../core/i18n/I18n";
import { ltr } from "../../core/i18n/isolate";
import { textAlignTo } from "../../core/platform/textSide";
import { Enter } from "../../core/ui/Enter";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { phraseForms, type Phrase, type PhraseForm } from "./phrases";

const FADE_MS = 200;
const STAGGER_MS = 30;
// So a full search result is all shown within 240 ms plus the fade.
const STAGGER_CAP = 8;

export type PhraseCardProps = {
  phrase: Phrase;
  /** The card's place in the list, for its entry delay. */
  position: number;
  /** The recording playing now, if any. */
  playing: string | null;
  onPlay: (recording: string) => void;
  onShow: () => void;
};

export function PhraseCard({ phrase, position, playing, onPlay, onShow }: PhraseCardProps) {
  const { t } = useI18n();
  const forms = phraseForms(phrase);
  return (
    // The delay is read when the card first shows: a card that stays in the list doesn't fade again.
    <Enter
      rise={false}
      duration={FADE_MS}
      delay={STAGGER_MS * Math.min(position, STAGGER_CAP)}
      style={[styles.card, forms.length > 1 && styles.cardOfForms]}
    >
      {forms.length === 1 ? (
        <FormPress phrase={phrase} form={forms[0]} playing={playing} onPlay={onPlay} lines={<Meaning phrase={phrase} />} />
      ) : (
        // A phrase that follows the speaker or the one spoken to: its meaning once, then a press for each form.
        <View style={styles.forms}>
          <Text variant="callout" weight="semibold" style={styles.meaning}>
            {phrase.en}
          </Text>
          {forms.map((form) => (
            <View key={form.recording} style={styles.form}>
              <FormPress phrase={phrase} form={form} playing={playing} onPlay={onPlay} />
            </View>
          ))}
        </View>
      )}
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

function Meaning({ phrase }: { phrase: Phrase }) {
  return (
    <Text variant="callout" weight="semibold">
      {phrase.en}
    </Text>
  );
}

type FormPressProps = {
  phrase: Phrase;
  form: PhraseForm;
  playing: string | null;
  onPlay: (recording: string) => void;
  /** Drawn between the Arabic and the transliteration: the meaning, on a card of one form. */
  lines?: ReactNode;
};

function FormPress({ phrase, form, playing, onPlay, lines }: FormPressProps) {
  const { t } = useI18n();
  const isPlaying = playing === form.recording;
  const whose = form.of === null ? null : t(`phrasebookTool.${form.of}`);
  return (
    <>
      {/*
        The press covers its part of the card from beneath the lines, which take no touch and are
        not spoken: it is named by the English meaning (and whose form it is), and a name must hold the
        visible text of what it names. The show button is a sibling, not a child: no pressable
        inside another.
      */}
      <Tap
        scaleTo={0.98}
        onPress={() => onPlay(form.recording)}
        accessibilityLabel={`${phrase.en}${whose === null ? "" : `, ${whose}`}. ${t("phrasebookTool.play")}`}
        testID={`phrase-${form.recording}`}
        style={[styles.press, form.of !== null && styles.pressInCard]}
      />
      <View aria-hidden style={[styles.face, form.of !== null && styles.faceInCard]}>
        <View style={[styles.disc, isPlaying ? styles.discPlaying : styles.discIdle]}>
          <Ionicons name={isPlaying ? "volume-high" : "play"} size={22} color={isPlaying ? colors.white : colors.brand700} />
        </View>
        <View style={styles.lines}>
          <Text variant="title2" style={styles.arabic}>
            {form.ar}
          </Text>
          {lines}
          <Text variant="caption" color={colors.inkSoft}>
            {/* Isolated, so after an Arabic label a question mark stays at the end of its own words. */}
            {whose === null ? form.latin : `${whose} · ${ltr(form.latin)}`}
          </Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: space.sm, paddingEnd: space.md },
  // A card of one form is drawn by its press; one of two forms holds a press for each.
  cardOfForms: { borderRadius: radius.card, backgroundColor: colors.surface },
  forms: { flex: 1, gap: space.xs, padding: space.sm, paddingEnd: 0 },
  form: { flexDirection: "row" },
  meaning: { paddingHorizontal: space.sm, paddingTop: space.xs },
  pressInCard: { backgroundColor: colors.white },
  faceInCard: { paddingVertical: space.sm, paddingEnd: space.md },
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
