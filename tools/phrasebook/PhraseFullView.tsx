import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useI18n } from "../../core/i18n/I18n";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { phraseForms, type Phrase } from "./phrases";

export type PhraseFullViewProps = {
  /** The phrase shown; none keeps the view closed. */
  phrase: Phrase | null;
  /** Plays a recording, by its key. */
  onPlay: (recording: string) => void;
  onClose: () => void;
};

/** A phrase large enough to show to someone across a counter. Only its close button and back close it. */
export function PhraseFullView({ phrase, onPlay, onClose }: PhraseFullViewProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const forms = phrase ? phraseForms(phrase) : [];
  return (
    <Modal
      visible={phrase !== null}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      // Names the dialog the web draws for it.
      accessibilityLabel={phrase?.en}
    >
      {phrase ? (
        <View
          testID="phrase-full"
          style={[styles.page, { paddingTop: insets.top + space.md, paddingBottom: insets.bottom + space.lg }]}
        >
          <View style={styles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("phrasebookTool.close")}
              testID="phrase-full-close"
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={24} color={colors.white} />
            </Pressable>
          </View>
          {/* Two forms of a long phrase at this size are taller than a small phone: the body scrolls then. */}
          <ScrollView style={styles.bodyScroll} contentContainerStyle={styles.body}>
            {forms.map((form) => (
              <View key={form.recording}>
                <Text weight="bold" color={colors.white} style={styles.arabic}>
                  {form.ar}
                </Text>
                {form.of === null ? null : (
                  <Text variant="callout" color={colors.cream} style={styles.centred}>
                    {t(`phrasebookTool.${form.of}`)}
                  </Text>
                )}
              </View>
            ))}
            <Text variant="title2" color={colors.cream} style={styles.centred}>
              {phrase.en}
            </Text>
          </ScrollView>
          <View style={styles.plays}>
            {forms.map((form) => (
              <Tap
                key={form.recording}
                feel="press"
                onPress={() => onPlay(form.recording)}
                // As on the card: the phrase's own form, or with the woman's form's suffix ("-woman", "-to-woman").
                testID={`phrase-full-play${form.recording.slice(phrase.id.length)}`}
                accessibilityLabel={form.of === null ? undefined : `${t("phrasebookTool.play")}: ${t(`phrasebookTool.${form.of}`)}`}
                style={styles.play}
              >
                <Ionicons name="volume-high" size={24} color={colors.brand900} />
                <Text variant="headline" color={colors.brand900}>
                  {form.of === null ? t("phrasebookTool.play") : t(`phrasebookTool.${form.of}`)}
                </Text>
              </Tap>
            ))}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand900, paddingHorizontal: space.lg },
  // The close button at the top end corner, whichever the reading direction.
  top: { flexDirection: "row", justifyContent: "flex-end" },
  close: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.glass,
  },
  pressed: { opacity: 0.8 },
  bodyScroll: { flex: 1 },
  body: { flexGrow: 1, justifyContent: "center", gap: space.lg, paddingVertical: space.md },
  arabic: { fontSize: 52, lineHeight: 84, textAlign: "center", writingDirection: "rtl" },
  centred: { textAlign: "center" },
  // Side by side for a phrase of two forms.
  plays: { flexDirection: "row", gap: space.sm },
  play: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.sm,
    minHeight: 56,
    borderRadius: radius.pill,
    backgroundColor: colors.cream,
  },
});
