/*
 * Draws the phrasebook page: a search field, chips to choose a group, a card for each phrase found
 * and a full-screen view of one phrase. The chosen group and the typed text together decide the
 * list, which is worked out from them and not stored. Cards and the full view share one player, so
 * a recording started in either place marks its card. Typing hides the chips but leaves the chosen
 * group alone, so emptying the field brings the same group back.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useI18n } from "../../core/i18n/I18n";
import { fieldRing } from "../../core/platform/fieldRing";
import { textAlignTo } from "../../core/platform/textSide";
import { BackButton } from "../../core/ui/BackButton";
import { Chip } from "../../core/ui/Chip";
import { fontFor } from "../../core/ui/fonts";
import { Text } from "../../core/ui/Text";
import { colors, radius, space, type } from "../../core/ui/tokens";
import { PhraseCard } from "./PhraseCard";
import { PhraseFullView } from "./PhraseFullView";
import { PHRASE_GROUPS, type Phrase, type PhraseGroupKey } from "./phrases";
import { phraseList } from "./phraseSearch";
import { usePhrasePlayer } from "./usePhrasePlayer";

// The page's children, in order: the search block (third) sticks to the top once scrolled past.
const SEARCH_BLOCK = 2;

/**
 * Keeps what the visitor chose and typed, and hands the cards and the full view plain values and
 * callbacks; neither changes this state except through `onShow` and `onClose`.
 */
export default function PhrasebookScreen() {
  // `locale` picks the search field's font and `rtl` its text side; both have to be passed by
  // hand, as the field is a bare `TextInput`.
  const { t, locale, rtl } = useI18n();
  const [group, setGroup] = useState<PhraseGroupKey>("basics");
  // Kept exactly as typed. The clear button and the chips compare it with the empty string, so a
  // single space already shows the button and hides the chips, while the list treats blank text as
  // no search.
  const [query, setQuery] = useState("");
  // The phrase object itself, not its place in the list, so the full view doesn't depend on what
  // the list holds. Null closes it.
  const [shown, setShown] = useState<Phrase | null>(null);
  // `playingId` is a recording's key, not a phrase's ID: on a card of two forms "sorry-woman"
  // marks one press and leaves "sorry" idle.
  const { playingId, play } = usePhrasePlayer();
  // The player's status renders the screen again when the mark changes; the memo keeps that from
  // repeating the search.
  const phrases = useMemo(() => phraseList(PHRASE_GROUPS, group, query), [group, query]);

  // `stickyHeaderIndices` counts the scroll view's direct children: back row 0, heading 1, search
  // block 2. A child put in before the search block must move SEARCH_BLOCK with it. Cards are
  // keyed by phrase ID, so a phrase that stays listed as the search changes keeps its card and
  // doesn't fade in again. The full view stands outside the scroll view, and opening or closing it
  // leaves the scroll position alone.
  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      <ScrollView
        testID="phrasebook-tool"
        contentContainerStyle={styles.page}
        stickyHeaderIndices={[SEARCH_BLOCK]}
        // A tap on a card, a chip or a button acts at once and leaves the keyboard open.
        keyboardShouldPersistTaps="always"
      >
        <View style={styles.back}>
          <BackButton />
        </View>
        <View style={styles.head}>
          <Text variant="largeTitle" accessibilityRole="header">
            {t("phrasebookTool.title")}
          </Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("phrasebookTool.intro")}
          </Text>
        </View>
        <View style={styles.searchBlock}>
          <View {...fieldRing} style={styles.search}>
            <Ionicons name="search" size={20} color={colors.inkSoft} />
            <TextInput
              testID="phrasebook-search"
              value={query}
              onChangeText={setQuery}
              placeholder={t("phrasebookTool.search")}
              placeholderTextColor={colors.muted}
              accessibilityLabel={t("phrasebookTool.search")}
              autoCorrect={false}
              returnKeyType="search"
              style={[
                styles.input,
                { fontFamily: fontFor(locale), textAlign: textAlignTo(rtl ? "right" : "left") },
              ]}
            />
            {query !== "" ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("phrasebookTool.clear")}
                hitSlop={8}
                onPress={() => setQuery("")}
              >
                <Ionicons name="close-circle" size={20} color={colors.muted} />
              </Pressable>
            ) : null}
          </View>
          {query === "" ? (
            <ScrollView
              // The group chips are radios: one group shows at a time.
              accessibilityRole="radiogroup"
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="always"
              contentContainerStyle={styles.chips}
            >
              {PHRASE_GROUPS.map(({ key }) => (
                <Chip
                  key={key}
                  label={t(`phrasebookTool.groups.${key}`)}
                  selected={key === group}
                  onPress={() => setGroup(key)}
                  testID={`phrase-group-${key}`}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
        <View style={styles.list}>
          {phrases.length > 0 ? (
            phrases.map((phrase, position) => (
              <PhraseCard
                key={phrase.id}
                phrase={phrase}
                position={position}
                playing={playingId}
                onPlay={play}
                onShow={() => setShown(phrase)}
              />
            ))
          ) : (
            <Text variant="callout" color={colors.inkSoft} style={styles.empty}>
              {t("phrasebookTool.empty")}
            </Text>
          )}
        </View>
        {/* The muted grey reads at 2.7:1 on white; small print needs 4.5:1. */}
        <Text variant="caption" color={colors.inkSoft} style={styles.note}>
          {t("phrasebookTool.note")}
        </Text>
      </ScrollView>
      <PhraseFullView phrase={shown} onPlay={play} onClose={() => setShown(null)} />
    </SafeAreaView>
  );
}

/**
 * The page has no side padding of its own; each block sets it instead. That lets the search
 * block's background span the full width and hide the cards passing beneath it, and lets the chips
 * scroll to the screen's edges, since their padding is inside the scrolled content.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: space.xxl },
  back: { paddingHorizontal: space.md, paddingTop: space.sm },
  head: { paddingHorizontal: space.md, paddingTop: space.md, gap: space.sm },
  // On the page's background, so the cards pass beneath it once it sticks.
  searchBlock: { backgroundColor: colors.white, paddingVertical: space.md, gap: space.md },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    minHeight: 48,
    marginHorizontal: space.md,
    paddingHorizontal: space.md,
    borderRadius: radius.button,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, minHeight: 44, fontSize: type.body.size, color: colors.ink },
  chips: { gap: space.sm, paddingHorizontal: space.md },
  list: { paddingHorizontal: space.md, gap: space.sm },
  empty: { textAlign: "center", paddingVertical: space.xl },
  note: { paddingHorizontal: space.md, paddingTop: space.lg },
});
