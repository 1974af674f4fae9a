/*
 * Collects travel answers in a form, computes an entry plan from them and shows it with a
 * checklist that can be ticked. State keeps the answers as stored, while the form and the plan
 * work from the copy that checkedInput derives, so an unusable stored value shows as its default
 * and is still written back unchanged. Each new answers or checks object triggers the save effect
 * once a nationality is set. The focus effect and the save effect share two refs: one orders plans
 * by time, the other tells a plan just loaded from one edited here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, Switch, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import type { EntryRoute } from "../../core/catalogue/types";
import { planEntry, type EntryPlanInput } from "../../core/entry/planEntry";
import { DateField } from "../../core/forms/DateField";
import { Field } from "../../core/forms/Field";
import { NationalityField } from "../../core/forms/NationalityField";
import { Stepper } from "../../core/forms/Stepper";
import { useI18n } from "../../core/i18n/I18n";
import { BackButton } from "../../core/ui/BackButton";
import { Chip } from "../../core/ui/Chip";
import { haptics } from "../../core/platform/haptics";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { ToolHeader } from "../ToolHeader";
import { useSaveNotice } from "../useSaveNotice";
import {
  checkedInput,
  MAX_TRAVELLERS,
  newEntryInput,
  readEntryPlan,
  writeEntryPlan,
  type EntryChecks,
  type StoredAnswers,
  type StoredEntryPlan,
} from "./entryPlan";
import { PlanBlocks } from "./PlanBlocks";
import { checklistItems, localToday, routeIcon } from "./planLooks";

/** `answers` as they will be written back; the form shows and works from them checked. */
type PlannerState = { answers: StoredAnswers; checks: EntryChecks; secondOn: boolean };

/**
 * Serves both the first read and a reload on focus, so the switch for the second passport follows
 * the stored answers in either case. A stored "FR" turns it on; a missing value, an empty string
 * or a number leaves it off, because checkedInput drops a second that isn't text.
 */
function stateOf(saved: StoredEntryPlan): PlannerState {
  const answers = saved.answers ?? newEntryInput();
  const { second } = checkedInput(answers);
  return { answers, checks: saved.checks, secondOn: typeof second === "string" && second !== "" };
}

/** Verdict, clearance timeline, fees, road and checklist for one passport, route and date. */
export default function VisaPlannerScreen() {
  const { content } = useContent();
  const { t, pick, locale } = useI18n();
  // Passed as a function, so the file is read on mount and not on every render. The state and both
  // refs start from this one read and therefore agree with each other.
  const [opened] = useState(readEntryPlan);
  const [state, setState] = useState(() => stateOf(opened));
  const [minimumDate] = useState(() => new Date());
  const { answers, checks, secondOn } = state;
  // Ticking a checklist item keeps the same answers object, so input keeps its identity too and
  // the plan below isn't computed again.
  const input = useMemo(() => checkedInput(answers), [answers]);
  const noteSave = useSaveNotice("visaTool.notSaved");
  // The time of the newest plan this screen read or set out to write.
  const seen = useRef(opened.savedAt ?? 0);
  // The plan as last read from the file: writing it again is no change of the visitor's.
  const read = useRef(state);

  // Another planner further up the stack may have saved a newer plan: take it on coming back. A
  // plan no newer is one this screen already holds, or older than what it holds (its write failed).
  const focusedBefore = useRef(false);
  // The callback needs a stable identity: useFocusEffect runs again whenever its callback changes
  // while the screen is focused, which would read the file after every render.
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because mounting has just read the file.
      if (focusedBefore.current) {
        const saved = readEntryPlan();
        // The comparison is strict: with 1000 already seen, a file saved at 1000 is ignored and
        // one saved at 1001 is taken. A file without a time or a chosen passport never replaces
        // what is on screen.
        if (saved.input !== null && saved.savedAt !== null && saved.savedAt > seen.current) {
          seen.current = saved.savedAt;
          // The ref and the state must get the same object. The save effect compares answers and
          // checks by identity, so a second stateOf call here could make a freshly loaded plan
          // look edited.
          read.current = stateOf(saved);
          setState(read.current);
        }
      }
      focusedBefore.current = true;
    }, []),
  );

  // Also runs after mount and after a reload, so a loaded plan is written again with a new time.
  // Flipping the second passport on changes neither answers nor checks and saves nothing by
  // itself.
  useEffect(() => {
    // Nothing is stored before a passport is chosen.
    if (input.nationality === "") return;
    // Later than anything seen, also when the phone's clock went back meanwhile.
    const now = Math.max(Date.now(), seen.current + 1);
    // Set before the write settles, so a focus during a pending or failed write doesn't take the
    // older file for news. With 5000 seen and the clock at 4200, the new time is 5001.
    seen.current = now;
    // Only a change of the visitor's that could not be saved is worth a word.
    const changed = answers !== read.current.answers || checks !== read.current.checks;
    // Writes the raw answers, not input, or stored fields the form can't use would be lost. The
    // changed flag is worked out before the write starts, since a reload may replace read.current
    // before it resolves.
    void writeEntryPlan(answers, checks, now).then((written) => {
      if (changed) noteSave(written);
    });
  }, [input.nationality, answers, checks, noteSave]);

  // Builds on the current state rather than the rendered one, so two changes in one batch both
  // survive. Fields other than the named one are carried over as stored.
  const set = <K extends keyof EntryPlanInput>(key: K, value: EntryPlanInput[K]) =>
    setState((current) => ({ ...current, answers: { ...current.answers, [key]: value } }));

  // Turning the switch off removes the key from the answers, so input has no second passport and
  // turning it on again starts empty. Turning it on only reveals the field; until a passport is
  // picked there, reopening the screen shows the switch off.
  const flipSecond = (on: boolean) => {
    haptics.selection();
    setState((current) => {
      if (on) return { ...current, secondOn: true };
      const { second: _dropped, ...rest } = current.answers;
      return { ...current, secondOn: false, answers: rest };
    });
  };

  // Anything but true counts as unticked, matching isTicked: a missing id or a stored "yes"
  // becomes true on the first tap. Unticking stores false and keeps the id.
  const toggle = (id: string) =>
    setState((current) => ({ ...current, checks: { ...current.checks, [id]: current.checks[id] !== true } }));

  // Stays null without a nationality, which puts the start hint in place of the plan and keeps
  // planEntry from being called with an empty one.
  const plan = useMemo(
    () => (input.nationality === "" ? null : planEntry(input, content, localToday())),
    [input, content],
  );
  const { rules } = content.entry;
  const items = useMemo(() => checklistItems(rules, pick, t), [rules, pick, t]);
  const travelDate = input.travelDate ?? "";

  // An unanswered stamp question is null, so the strict comparisons leave both chips unselected.
  // The stepper works in text, hence the conversion both ways. A stored route that the catalogue
  // doesn't list leaves every tile unselected.
  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      <ScrollView testID="visa-planner" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.back}>
          <BackButton />
        </View>
        <ToolHeader title={t("visaTool.title")} intro={t("visaTool.intro")} />

        <View style={styles.form}>
          <Field label={t("visaTool.passport")}>
            <NationalityField
              value={input.nationality}
              onChange={(iso) => set("nationality", iso)}
              placeholder={t("visaTool.passportPick")}
              testID="visa-nationality"
            />
          </Field>
          <View style={styles.switchRow}>
            <Text style={styles.grow}>
              {t("visaTool.secondPassport")}
            </Text>
            <Switch
              value={secondOn}
              onValueChange={flipSecond}
              accessibilityLabel={t("visaTool.secondPassport")}
              trackColor={{ true: colors.ok, false: colors.surfaceStrong }}
              thumbColor={colors.white}
              testID="visa-second-switch"
            />
          </View>
          {secondOn ? (
            <NationalityField
              value={input.second ?? ""}
              onChange={(iso) => set("second", iso)}
              placeholder={t("visaTool.passportPick")}
              testID="visa-second"
            />
          ) : null}
          <Field label={t("visaTool.route")}>
            <View accessibilityRole="radiogroup" style={styles.routes}>
              {content.entry.routes.map((route) => (
                <RouteTile
                  key={route.id}
                  route={route}
                  selected={route.id === input.route}
                  onPress={() => set("route", route.id)}
                />
              ))}
            </View>
          </Field>
          <Field label={t("visaTool.travelDate")}>
            <DateField
              value={travelDate}
              onChange={(date) => set("travelDate", date)}
              placeholder={t("request.pickDate")}
              minimumDate={minimumDate}
              testID="visa-date"
            />
          </Field>
          <Field label={t("visaTool.expiry")} hint={t("visaTool.expiryHint")}>
            <DateField
              value={input.passportExpiry ?? ""}
              onChange={(date) => set("passportExpiry", date)}
              placeholder={t("request.pickDate")}
              minimumDate={minimumDate}
              testID="visa-expiry"
            />
          </Field>
          <Field label={t("visaTool.israel")}>
            <View accessibilityRole="radiogroup" style={styles.chips}>
              <Chip
                label={t("visaTool.no")}
                selected={input.israeliStamp === false}
                onPress={() => set("israeliStamp", false)}
                testID="israel-no"
              />
              <Chip
                label={t("visaTool.yes")}
                selected={input.israeliStamp === true}
                onPress={() => set("israeliStamp", true)}
                testID="israel-yes"
              />
            </View>
          </Field>
          <Field label={t("visaTool.travellers")}>
            <Stepper
              value={String(input.travellers)}
              onChange={(value) => set("travellers", Number(value))}
              min={1}
              max={MAX_TRAVELLERS}
              testID="visa-travellers"
            />
          </Field>
        </View>

        {plan ? (
          <PlanBlocks plan={plan} input={input} checks={checks} items={items} onToggle={toggle} locale={locale} />
        ) : (
          <View style={styles.startHint}>
            <Ionicons name="id-card-outline" size={40} color={colors.muted} />
            <Text color={colors.inkSoft} style={styles.centred}>
              {t("visaTool.startHint")}
            </Text>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds no selection of its own: the parent compares ids and passes the result. A route id without
 * an entry in ROUTE_ICON gets a tile with its name alone.
 */
function RouteTile({ route, selected, onPress }: { route: EntryRoute; selected: boolean; onPress: () => void }) {
  const { pick } = useI18n();
  const icon = routeIcon(route.id);
  // Must contrast with the tile's background: routeSelected fills with the ink colour, so the icon
  // and name turn white there.
  const ink = selected ? colors.white : colors.ink;
  const name = pick(route.name);
  return (
    <Tap
      feel="select"
      testID={`route-${route.id}`}
      accessibilityLabel={name}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.route, selected ? styles.routeSelected : styles.routePlain]}
    >
      {icon ? <Ionicons name={icon} size={22} color={ink} /> : null}
      <Text variant="callout" weight="semibold" color={ink} numberOfLines={2}>
        {name}
      </Text>
    </Tap>
  );
}

/**
 * Route tiles sit two to a row: two bases of 47% take 94% and leave the rest for the gap, while a
 * third would not fit. Growing lets a lone last tile fill its row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { padding: space.md, gap: space.md, paddingBottom: space.xxl },
  back: { alignItems: "flex-start" },
  form: {
    gap: space.md,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  switchRow: { flexDirection: "row", alignItems: "center", gap: space.sm },
  grow: { flex: 1 },
  routes: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  route: {
    flexBasis: "47%",
    flexGrow: 1,
    minHeight: 84,
    padding: space.sm + 4,
    gap: space.xs,
    borderRadius: radius.tile,
    borderWidth: 1,
  },
  routeSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  routePlain: { backgroundColor: colors.white, borderColor: colors.line },
  chips: { flexDirection: "row", gap: space.sm },
  startHint: { alignItems: "center", gap: space.sm, paddingVertical: space.xl, paddingHorizontal: space.lg },
  centred: { textAlign: "center" },
});
