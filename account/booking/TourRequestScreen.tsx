/*
 * Lets a traveller request one tour in four steps: date, travellers, entry and contact details.
 * The screen finds the tour by the id in the route, keeps the answers as strings in one form
 * state, and describes the steps to BookFlow, which also receives the functions that build the
 * summary and the request body. Answers steer later parts: the remaining departures decide how a
 * date is chosen, the entry arrangement decides whether a detail is asked for, and nationality and
 * start date together feed the clearance box.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useContent } from "../../core/catalogue/ContentProvider";
import { longDate } from "../../core/catalogue/format";
import type { Content } from "../../core/catalogue/types";
import { planEntry } from "../../core/entry/planEntry";
import { Field } from "../../core/forms/Field";
import { DateField } from "../../core/forms/DateField";
import { toDateValue } from "../../core/forms/dateValue";
import { TextField } from "../../core/forms/TextField";
import { countKey } from "../../core/i18n/counts";
import { useI18n } from "../../core/i18n/I18n";
import { Chip, Choice } from "../../core/ui/Chip";
import { NotFound } from "../../core/ui/NotFound";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { ContactAnswers, contactLabels, CountAnswer, countryName, dateText, NationalityAnswer, NoteAnswer, phoneText, TextAnswer } from "./answers";
import { tourBody } from "./bodies";
import { BookFlow } from "./BookFlow";
import type { BookStep } from "./flowRules";
import { tomorrow, useFormState, usePrefillName, useSiteLabels, valueOf } from "./formState";
import { useParam } from "./params";

/**
 * Stands in the departure state for a date of the traveller's own. It is not a date itself and
 * must not reach startDate.
 */
const OTHER = "other";
/**
 * value is what the form stores, label the key of its text in the group "requests". The screen
 * compares with "land-border" by name to ask for the extra detail, so renaming that value means
 * changing both places.
 */
const ARRANGEMENTS = [
  { value: "beirut", label: "entryBeirut" },
  { value: "damascus-airport", label: "entryDamascus" },
  { value: "land-border", label: "entryLand" },
] as const;

/** The phone's local day as the UTC midnight the entry rules count from. */
function localToday(now = new Date()): number {
  // Takes the local calendar day and writes it as UTC. At half past midnight on 20 March in Berlin
  // this gives 20 March 00:00 UTC, while the plain timestamp would still fall on 19 March and
  // shift the clearance count by a day.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

export default function TourRequestScreen() {
  const id = useParam("id");
  const content = useContent().content;
  const { t, pick, locale } = useI18n();
  const label = useSiteLabels("requests");
  // Travellers and room type start with an answer; the arrangement starts empty so that the
  // traveller has to choose one.
  const form = useFormState({ travelers: "2", roomType: "twin-double", entryArrangement: "" });
  usePrefillName(form.values, form.seed);
  // Kept apart from startDate because an empty startDate can't tell "nothing chosen yet" from
  // "another date, not picked yet". Holds "", one of the departure dates or OTHER.
  const [departure, setDeparture] = useState("");

  // The hooks stand above this lookup because React needs them to run in the same order on each
  // render, also when the id matches no tour and the screen returns early.
  const tour = content.tours.find((candidate) => candidate.id === id);
  if (!tour) return <NotFound />;
  const { values, bad } = form;
  const error = (field: string) => label(`${field}Error`);
  // A departure that has left, or leaves today, can't be requested.
  const earliest = tomorrow();
  // Comparing strings works because year-month-day text sorts in date order. With 20 March 2027 as
  // today, earliest is 2027-03-21: "2027-03-15" drops out and "2027-04-15" stays. A departure that
  // leaves tomorrow is still offered.
  const departures = tour.departures.filter((date) => date >= toDateValue(earliest));
  // False for a tour without departures and for one whose departures have all left. Hint, label,
  // chips and the group size hint follow this one flag, so the two cases look the same.
  const scheduled = departures.length > 0;
  const land = valueOf(values, "entryArrangement") === "land-border";
  const arrangementLabel = ARRANGEMENTS.find((option) => option.value === valueOf(values, "entryArrangement"))?.label;

  // Built anew on each render, so a change of arrangement alters the entry step's fields at once:
  // choosing "land-border" adds entryDetail to them, and choosing another takes it out.
  const steps: BookStep[] = [
    {
      key: "when",
      title: t("book.tour.when"),
      hint: t(scheduled ? "book.tour.whenFixed" : "book.tour.whenFrom"),
      fields: ["startDate"],
      // With departures ahead the chips come first and the date field joins them only after OTHER
      // is chosen. Without any, the date field stands alone.
      render: () => (
        <Field label={label(scheduled ? "departure" : "preferredDate")} error={bad.has("startDate") ? error("startDate") : undefined}>
          {scheduled ? (
            // One departure at a time, like every other choice of chips.
            <View accessibilityRole="radiogroup" style={styles.chips}>
              {departures.map((date) => (
                <Chip
                  key={date}
                  label={longDate(date, locale)}
                  selected={departure === date}
                  testID={`departure-${date}`}
                  onPress={() => {
                    // Both values change together: departure marks the chip, startDate is the
                    // answer that gets summed up and checked.
                    setDeparture(date);
                    form.set("startDate")(date);
                  }}
                />
              ))}
              <Chip
                label={label("departureOther")}
                selected={departure === OTHER}
                testID="departure-other"
                onPress={() => {
                  // Emptying startDate keeps a departure tapped earlier from passing as the
                  // traveller's own date. The date field then opens with its placeholder.
                  setDeparture(OTHER);
                  form.set("startDate")("");
                }}
              />
            </View>
          ) : null}
          {!scheduled || departure === OTHER ? (
            <DateField
              value={valueOf(values, "startDate")}
              onChange={form.set("startDate")}
              placeholder={t("request.pickDate")}
              minimumDate={earliest}
              invalid={bad.has("startDate")}
              testID="field-startDate"
            />
          ) : null}
        </Field>
      ),
    },
    {
      key: "who",
      title: t("book.tour.who"),
      fields: ["travelers"],
      shows: ["roomType"],
      // The group size hint shows below 3 travellers and only for scheduled departures. As the
      // count starts at 2, it is there from the beginning on such a tour.
      render: () => (
        <>
          <CountAnswer
            form={form}
            field="travelers"
            label={label("travelers")}
            error={error("travelers")}
            hint={scheduled && Number(valueOf(values, "travelers")) < 3 ? label("minPaxHint") : undefined}
            min={1}
            max={20}
          />
          <Field label={label("roomType")} error={bad.has("roomType") ? error("roomType") : undefined}>
            <Choice
              options={[
                { value: "twin-double", label: label("roomTwin") },
                { value: "single", label: label("roomSingle") },
              ]}
              value={valueOf(values, "roomType")}
              onChange={form.set("roomType")}
            />
          </Field>
        </>
      ),
    },
    {
      key: "entry",
      title: t("book.tour.entry"),
      hint: t("book.tour.entryHint"),
      fields: land ? ["entryArrangement", "entryDetail", "nationality", "profession"] : ["entryArrangement", "nationality", "profession"],
      shows: ["entryDetail"],
      // Arrangement and border detail share one frame with room for one error, so a missing
      // arrangement is reported before a missing detail. The clearance box sits right under the
      // nationality and is worked out again whenever that answer changes.
      render: () => (
        <>
          <Field
            label={label("entryArrangement")}
            error={
              bad.has("entryArrangement")
                ? error("entryArrangement")
                : bad.has("entryDetail")
                  ? error("entryDetail")
                  : undefined
            }
          >
            <Choice
              options={ARRANGEMENTS.map((option) => ({ value: option.value, label: label(option.label) }))}
              value={valueOf(values, "entryArrangement")}
              onChange={form.set("entryArrangement")}
              testPrefix="entry"
            />
            {land ? (
              <TextField
                value={valueOf(values, "entryDetail")}
                onChangeText={form.set("entryDetail")}
                accessibilityLabel={label("entryLand")}
                placeholder={label("entryDetailPlaceholder")}
                invalid={bad.has("entryDetail")}
                testID="field-entryDetail"
              />
            ) : null}
          </Field>
          <NationalityAnswer
            form={form}
            field="nationality"
            label={label("nationality")}
            error={error("nationality")}
            placeholder={label("nationalityPlaceholder")}
          />
          <Clearance content={content} nationality={valueOf(values, "nationality")} startDate={valueOf(values, "startDate")} />
          <TextAnswer
            form={form}
            field="profession"
            label={label("profession")}
            error={error("profession")}
            hint={t("request.professionHint")}
            placeholder={label("professionPlaceholder")}
          />
        </>
      ),
    },
    {
      key: "you",
      title: t("book.you"),
      fields: ["name", "phone"],
      shows: ["message"],
      render: () => (
        <>
          <ContactAnswers form={form} {...contactLabels(label, t("request.phoneHint"))} phoneAutofill />
          <NoteAnswer
            form={form}
            field="message"
            label={`${label("message")} (${label("optional")})`}
            placeholder={label("messagePlaceholder")}
          />
        </>
      ),
    },
  ];

  const name = pick(tour.name);
  // Switching away from "land-border" hides the detail field but doesn't empty it, so the summary
  // adds this text only while land is true. With a detail it reads as the arrangement's label, " ·
  // " and the detail; before an arrangement is chosen the line is empty.
  const detail = valueOf(values, "entryDetail");
  return (
    <BookFlow
      kind="tour"
      title={t("request.title.tour")}
      subject={name}
      steps={steps}
      missing={form.missing}
      onFieldErrors={form.setBad}
      marked={form.bad}
      changed={form.changed}
      summary={() => [
        { label: t("book.tour.tour"), value: name },
        { label: label("startDate"), value: dateText(values, "startDate", locale) },
        { label: label("travelers"), value: valueOf(values, "travelers") },
        { label: label("roomType"), value: label(valueOf(values, "roomType") === "single" ? "roomSingle" : "roomTwin") },
        {
          label: label("entryArrangement"),
          value: arrangementLabel ? label(arrangementLabel) + (land && detail !== "" ? ` · ${detail}` : "") : "",
        },
        { label: label("nationality"), value: countryName(content.visa, values, pick) },
        { label: label("name"), value: valueOf(values, "name") },
        { label: label("phone"), value: phoneText(values) },
      ]}
      body={() => tourBody(values, tour)}
    />
  );
}

/**
 * Tells whether the start date leaves enough time for clearance. It draws nothing until both
 * nationality and date are known. The plan is asked with a fixed route and a single traveller, so
 * neither the chosen arrangement nor the group size changes the result.
 */
function Clearance({ content, nationality, startDate }: { content: Content; nationality: string; startDate: string }) {
  const { t, locale } = useI18n();
  if (nationality === "" || startDate === "") return null;
  const plan = planEntry(
    { nationality, route: "beirut", travelDate: startDate, israeliStamp: null, travellers: 1 },
    content,
    localToday(),
  );
  const clearance = plan.clearance;
  // Some plans carry no clearance, and then there is no time limit to show.
  if (!clearance) return null;
  // "ok" names the latest day to start, "past" asks for a new date, and what remains counts as
  // short notice with the number of days needed. For 14 days, a start on 3 April gives 20 March as
  // that latest day. Only "ok" gets the green look; the other two share the warning colours and
  // the clock.
  const ok = clearance.status === "ok";
  const text = ok
    ? t("book.tour.clearanceOk", { date: longDate(clearance.latestStart, locale) })
    : clearance.status === "past"
      ? t("visaTool.past")
      : t(countKey("book.tour.clearanceShort", clearance.minDays), { days: clearance.minDays });
  return (
    <View testID="book-clearance" style={[styles.clearance, { backgroundColor: ok ? colors.okTint : colors.warnTint }]}>
      <Ionicons name={ok ? "checkmark-circle" : "time"} size={20} color={ok ? colors.ok : colors.warn} />
      <Text variant="callout" style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}


/**
 * grow gives the clearance text the width left beside the icon, so a long sentence wraps instead
 * of running out of the box.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  clearance: { flexDirection: "row", alignItems: "flex-start", gap: space.sm, padding: space.md, borderRadius: radius.button },
  grow: { flex: 1 },
});
