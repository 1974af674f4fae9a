/*
 * Shows the packing list, lets the visitor change it and stores it after each change. The stored
 * record is read once on mount and becomes the state; season, trips, ticks and own items all live
 * in that one object. The visible rows, the count and the bar are worked out from it at each
 * render, so nothing derived needs to be kept in step. Handlers replace the object instead of
 * altering it, and the new identity is what starts the effect that writes the file. The entry card
 * stands apart: it reads the visa planner's saved plan and never touches the packing state.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { useI18n } from "../../core/i18n/I18n";
import { ltr } from "../../core/i18n/isolate";
import { toolLink } from "../../core/links";
import { haptics } from "../../core/platform/haptics";
import { textAlignTo } from "../../core/platform/textSide";
import { readOwn, storeJson } from "../../core/storage/jsonStore";
import { BackButton } from "../../core/ui/BackButton";
import { Chip } from "../../core/ui/Chip";
import { fontFor } from "../../core/ui/fonts";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { ToolHeader } from "../ToolHeader";
import { toolStyles } from "../toolStyles";
import { useSaveNotice } from "../useSaveNotice";
import { isTicked, tickedCount } from "../visa/entryPlan";
import { useSavedEntryPlan } from "../visa/useSavedEntryPlan";
import { CATEGORIES, SEASONS, TRIP_TYPES, itemsFor } from "./packingRules";
import { PackingCard } from "./PackingCard";
import { PACKING_FILE, addOwnItem, ownId, ownRows, packingFrom, progress, removeOwnItem, toggleTrip } from "./packingState";
import { Row } from "./Row";

/** A checklist by season and kind of trip, with the visitor's own items and the entry documents. */
export default function PackingScreen() {
  const { t, locale } = useI18n();
  // The initializer runs on mount only, so the file isn't read again at each render. The date
  // serves as the fallback when the record names no season of its own. This object has no setter
  // and stays as the mark of what was loaded.
  const [opened] = useState(() => readOwn(PACKING_FILE, (stored) => packingFrom(stored, new Date())));
  // Starts as the very same object as opened, which the effect relies on to tell a loaded list
  // from a changed one.
  const [state, setState] = useState(opened);
  // The unsent text of the own item field; it is not part of the stored record.
  const [typed, setTyped] = useState("");
  const noteSave = useSaveNotice("packingTool.notSaved");

  // Also the first time, so the season is fixed from the first visit's month. That write is no
  // change of the visitor's: only a change that could not be saved is worth a word.
  useEffect(() => {
    // Compares identity, not content: ticking the hat and unticking it again gives an equal but
    // new object, which still counts as a change. It is worked out before the write, so the answer
    // is judged by the state that was written. An unstable noteSave would run the effect, and so
    // the write, at each render.
    const changed = state !== opened;
    void storeJson(PACKING_FILE, state).then((written) => {
      // Told of successes as well as failures, but not of the write for the list as it was opened.
      if (changed) noteSave(written);
    });
  }, [state, opened, noteSave]);

  const items = itemsFor(state.season, state.trips);
  // Stored entries that can't be shown, such as one with a blank text, are left out here but stay
  // in state.own and so in the file.
  const own = ownRows(state.own);
  // Only the ids now listed are counted. A hat ticked in summer gives 1 of 20, and after a switch
  // to winter 0 of 19, though its tick is still in checks.
  const count = progress(state.checks, [...items.map((item) => item.id), ...own.map(ownId)]);
  // Without the check an empty list would give 0 / 0, and the bar a width of "NaN%". With 2 of 20
  // done the share is 10.
  const share = count.total === 0 ? 0 : (count.done / count.total) * 100;

  // Serves the fixed rows and the own items alike, as both keep their ticks in checks under a text
  // id.
  const toggle = (id: string) => {
    haptics.selection();
    // Built on the current state, so two quick ticks don't undo each other. An id without an entry
    // counts as unticked and becomes true; a ticked one becomes false, and its key stays.
    setState((current) => ({ ...current, checks: { ...current.checks, [id]: current.checks[id] !== true } }));
  };
  // Works on the rendered state instead of an updater, because the result also decides whether the
  // field is cleared.
  const add = () => {
    // The time is only the starting point for the id: if own-5 is taken, the item gets the next
    // free number.
    const next = addOwnItem(state, typed, Date.now());
    // A blank text gives null; the list and the typed text then both stay as they are.
    if (next === null) return;
    setState(next);
    setTyped("");
  };
  // Takes the item out of own but leaves its tick in checks. That tick keeps the id in use, so a
  // later item can't take it over and appear already ticked.
  const remove = (id: string) => setState((current) => removeOwnItem(current, id));

  // Taps are "handled" so that a press on the add button works while the keyboard is open, instead
  // of only closing it. The season chips form a radio group because one season holds at a time;
  // trips can be combined, so their chips don't.
  return (
    <SafeAreaView edges={["top"]} style={toolStyles.safe}>
      <KeyboardAvoidingView behavior="height" style={toolStyles.grow}>
        <ScrollView testID="packing-tool" contentContainerStyle={toolStyles.page} keyboardShouldPersistTaps="handled">
          <View style={toolStyles.back}>
            <BackButton />
          </View>
          <ToolHeader title={t("packingTool.title")} intro={t("packingTool.intro")} />

          <Text variant="headline">{t("packingTool.season")}</Text>
          <View accessibilityRole="radiogroup" style={styles.chips}>
            {SEASONS.map((season) => (
              <Chip
                key={season}
                label={t(`packingTool.seasons.${season}`)}
                selected={state.season === season}
                onPress={() => setState((current) => ({ ...current, season }))}
                testID={`packing-season-${season}`}
              />
            ))}
          </View>
          <Text variant="headline">{t("packingTool.trip")}</Text>
          <View style={styles.chips}>
            {TRIP_TYPES.map((type) => (
              <Chip
                key={type}
                label={t(`packingTool.trips.${type}`)}
                selected={state.trips.includes(type)}
                onPress={() => setState((current) => ({ ...current, trips: toggleTrip(current.trips, type) }))}
                testID={`packing-trip-${type}`}
              />
            ))}
          </View>

          <View style={toolStyles.row}>
            <View style={styles.bar}>
              <View style={[styles.fill, { width: `${share}%` }]} />
            </View>
            <Text weight="semibold" testID="packing-progress">
              {ltr(`${count.done}/${count.total}`)}
            </Text>
          </View>

          <EntryCard />

          {CATEGORIES.map((category, position) => {
            // A category without rows gets no card, but its position is still used up: the card at
            // position 2 waits 80 ms even when the one at 1 is absent.
            const rows = items.filter((item) => item.cat === category);
            if (rows.length === 0) return null;
            // Keyed by category, so a card that remains after a change of season or trip is the
            // same one and can glide instead of entering anew.
            return (
              <PackingCard key={category} position={position} style={toolStyles.card} testID={`packing-${category}`}>
                <Text variant="headline">{t(`packingTool.categories.${category}`)}</Text>
                {rows.map((item) => (
                  <Row
                    key={item.id}
                    id={item.id}
                    text={t(`packingTool.items.${item.id}`)}
                    on={state.checks[item.id] === true}
                    onToggle={toggle}
                  />
                ))}
              </PackingCard>
            );
          })}

          <View style={toolStyles.card} testID="packing-own">
            <Text variant="headline">{t("packingTool.ownTitle")}</Text>
            {own.map((item) => (
              <Row
                key={ownId(item)}
                id={ownId(item)}
                text={item.text}
                on={state.checks[ownId(item)] === true}
                onToggle={toggle}
                onRemove={() => remove(ownId(item))}
                removeLabel={t("packingTool.remove")}
              />
            ))}
            <View style={toolStyles.row}>
              <TextInput
                value={typed}
                onChangeText={setTyped}
                onSubmitEditing={add}
                returnKeyType="done"
                placeholder={t("packingTool.ownPlaceholder")}
                placeholderTextColor={colors.muted}
                accessibilityLabel={t("packingTool.ownPlaceholder")}
                style={[
                  styles.input,
                  { fontFamily: fontFor(locale, "regular"), textAlign: textAlignTo(locale === "ar" ? "right" : "left") },
                ]}
                testID="packing-own-input"
              />
              <Tap
                feel="press"
                accessibilityLabel={t("packingTool.add")}
                onPress={add}
                style={styles.add}
                testID="packing-own-add"
              >
                <Ionicons name="add" size={24} color={colors.white} />
              </Tap>
            </View>
          </View>

          <Text variant="callout" color={colors.inkSoft}>
            {t("packingTool.note")}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** How far the saved entry plan's document checks are, read again on coming back from the planner. */
function EntryCard() {
  // The rule texts come from the content, not from the translations, so pick chooses their
  // language.
  const { t, pick, rtl } = useI18n();
  const { content } = useContent();
  const router = useRouter();
  // A null input means that there is no saved plan; the summary then invites the visitor to make
  // one, and no rules are listed.
  const plan = useSavedEntryPlan();
  const { rules } = content.entry;
  // The total is the number of rules in the content, and only ticks under those rules' ids count
  // towards it. A plan with three ticks, one of them for something else, gives 2 of 4.
  const summary =
    plan.input === null
      ? t("packingTool.entryNone")
      : t("packingTool.entryDone", {
          done: String(tickedCount(plan.checks, rules.map((rule) => rule.id))),
          total: String(rules.length),
        });
  // The whole card is one button to the planner. The ticks inside can't be pressed here, as they
  // are changed there.
  return (
    <Tap
      feel="press"
      onPress={() => router.push(toolLink("visa"))}
      style={[toolStyles.card, styles.entry]}
      testID="packing-entry"
    >
      <Ionicons name="id-card-outline" size={24} color={colors.brand700} />
      <View style={[toolStyles.grow, styles.entryBody]}>
        <Text variant="headline">{t("packingTool.entryTitle")}</Text>
        <Text variant="callout" color={colors.inkSoft}>
          {summary}
        </Text>
        {plan.input === null
          ? null
          : rules.map((rule) => {
              // Looked up in the same checks as the summary, so the icons and the number tell of
              // the same plan.
              const on = isTicked(plan.checks, rule.id);
              return (
                <View key={rule.id} style={styles.rule}>
                  <Ionicons
                    name={on ? "checkmark-circle" : "ellipse-outline"}
                    size={18}
                    color={on ? colors.brand700 : colors.inkSoft}
                  />
                  <Text variant="callout" numberOfLines={2} style={toolStyles.grow}>
                    {pick(rule.text)}
                  </Text>
                </View>
              );
            })}
      </View>
      <Ionicons name={rtl ? "chevron-back" : "chevron-forward"} size={20} color={colors.inkSoft} />
    </Tap>
  );
}

/**
 * The bar hides its overflow so that the square-ended fill follows the rounded ends. The fill has
 * no width here because it comes from the share at render time. The field and the add button share
 * a height of 44 so that they line up.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  bar: { flex: 1, height: 8, borderRadius: radius.pill, backgroundColor: colors.surfaceStrong, overflow: "hidden" },
  fill: { height: "100%", backgroundColor: colors.brand700 },
  entry: { flexDirection: "row", alignItems: "center", gap: space.md },
  entryBody: { gap: space.xs },
  rule: { flexDirection: "row", alignItems: "flex-start", gap: space.xs },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: space.md,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    color: colors.ink,
    fontSize: 15,
  },
  add: {
    width: 44,
    height: 44,
    borderRadius: radius.button,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand700,
  },
});
