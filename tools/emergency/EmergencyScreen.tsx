/*
 * Shows emergency numbers, a chat link, a taxi card for a chosen hotel, embassy advice and a
 * medical card that can be edited. Content and saved items come from their providers; the hotel
 * list, the chosen hotel and its city are derived from them on render. The medical card is read
 * from its file at mount, and after that state leads: each edit updates the screen first and then
 * writes the file. Failed calls and failed saves each have their own way of telling the user.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { monthYear } from "../../core/catalogue/format";
import { ownValue } from "../../core/catalogue/lookup";
import { useI18n } from "../../core/i18n/I18n";
import { ltr } from "../../core/i18n/isolate";
import { dial } from "../../core/platform/dialer";
import { growingInput } from "../../core/platform/growingInput";
import { openLink, whatsappLink } from "../../core/platform/links";
import { textAlignTo } from "../../core/platform/textSide";
import { readOwn, storeJson } from "../../core/storage/jsonStore";
import { BackButton } from "../../core/ui/BackButton";
import { fontFor } from "../../core/ui/fonts";
import { Sheet, type SheetHandle } from "../../core/ui/Sheet";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { useSaved } from "../../discovery/saved/SavedProvider";
import { ToolHeader } from "../ToolHeader";
import { toolStyles } from "../toolStyles";
import { useSaveNotice } from "../useSaveNotice";
import {
  CARD_FIELDS,
  EMERGENCY_CARD_FILE,
  EMERGENCY_NUMBERS,
  NUMBERS_SOURCE,
  cardFrom,
  chatDigits,
  fieldText,
  hotelsSavedFirst,
  shownCard,
  type CardField,
} from "./emergencyCard";

/**
 * Kept outside the component so the sheet is given the same array on each render.
 */
const SHEET_SNAP = ["80%"] as const;
/**
 * The style is split off because the allergies input sets its own style after spreading these
 * props, which would replace a style passed along with them. It is merged into that input's style
 * list instead.
 */
const { style: growingStyle, ...growing } = growingInput;

/** Numbers to call, the team's chat, a taxi card for the hotel and a medical card kept on the phone. */
export default function EmergencyScreen() {
  const { t, pick, locale } = useI18n();
  const { content } = useContent();
  const { items } = useSaved();
  // The function form reads the file once, at mount, and not on each render. Null, a list or
  // broken JSON in the file gives an empty card. A field missing from the file stays missing here,
  // and the input shows it as empty.
  const [card, setCard] = useState(() => readOwn(EMERGENCY_CARD_FILE, cardFrom, shownCard));
  // Holds the slug and not the hotel, so the hotel is looked up in the current content. If the
  // content no longer has that slug, the picker goes back to its prompt and the taxi card
  // disappears.
  const [chosen, setChosen] = useState<string | null>(null);
  // The last number that could not be called, or null when there is no hint to show.
  const [undialled, setUndialled] = useState<string | null>(null);
  const sheet = useRef<SheetHandle>(null);
  const noteSave = useSaveNotice("emergencyTool.notSaved");

  // Each keystroke in the medical card renders the screen again; the memo keeps the hotels from
  // being sorted anew unless the hotels or saved items change. Items are filtered by kind first,
  // because a tour can have the same id as a hotel. The set is returned too, since the sheet uses
  // it for the hearts.
  const hotels = useMemo(() => {
    const saved = new Set(items.filter((item) => item.kind === "hotel").map((item) => item.id));
    return { saved, ordered: hotelsSavedFirst(content.hotels, saved) };
  }, [content.hotels, items]);
  const hotel = content.hotels.find((entry) => entry.slug === chosen) ?? null;
  // Undefined when the catalogue has no entry for the hotel's city; the taxi card then leaves the
  // line out. The sheet shows the slug in that case.
  const city = hotel ? ownValue(content.cities, hotel.city) : undefined;
  // Bare digits for the chat link; the visible number puts the plus back. For example, "+963
  // 93-000 0000" becomes 963930000000 and is shown as +963930000000.
  const digits = chatDigits(content.contact.whatsapp);

  // Clears the old hint before dialling, so a number from an earlier failure doesn't stay up
  // during a new attempt. The hint returns only if dial resolves to false: a failed call to 110
  // shows 110 as the number to dial from a phone.
  const call = (number: string) => {
    setUndialled(null);
    void dial(number).then((placed) => {
      if (!placed) setUndialled(number);
    });
  };
  // Replaces one field and carries the others along as they were read. Allergies stored as a list
  // stay a list while the name is edited, and become text only when someone types in that field.
  const edit = (field: CardField, text: string) => {
    // Every keystroke writes the whole card; the store keeps writes in order, so the last one wins.
    const next = { ...card, [field]: text };
    // State changes without waiting for the write: the input shows its value from the card, and
    // the typed text has to stay even if saving fails.
    setCard(next);
    // The outcome of every write goes to the notice, which speaks up once for a run of failures
    // and not on each keystroke.
    void storeJson(EMERGENCY_CARD_FILE, next).then(noteSave);
  };
  // Shared by all the card's inputs. Font and alignment depend on the app's language, so they are
  // worked out on render and can't sit in the static styles below.
  const inputText = [
    styles.input,
    { fontFamily: fontFor(locale, "regular"), textAlign: textAlignTo(locale === "ar" ? "right" : "left") },
  ];

  return (
    <SafeAreaView edges={["top"]} style={toolStyles.safe}>
      <ScrollView testID="emergency-tool" contentContainerStyle={toolStyles.page} keyboardShouldPersistTaps="handled">
        <View style={toolStyles.back}>
          <BackButton />
        </View>
        <ToolHeader title={t("emergencyTool.title")} intro={t("emergencyTool.intro")} />

        <View style={toolStyles.row}>
          {EMERGENCY_NUMBERS.map((entry) => (
            <Tap
              key={entry.key}
              feel="press"
              onPress={() => call(entry.number)}
              style={styles.tile}
              testID={`call-${entry.key}`}
            >
              <Ionicons name={entry.icon} size={26} color={colors.danger} />
              <Text variant="title" color={colors.danger}>
                {entry.number}
              </Text>
              <Text variant="label">{t(`emergencyTool.${entry.key}`)}</Text>
            </Tap>
          ))}
        </View>
        {undialled !== null ? (
          <Text variant="headline" accessibilityLiveRegion="polite" testID="emergency-dial">
            {t("emergencyTool.dial", { number: ltr(undialled) })}
          </Text>
        ) : null}
        <Text variant="caption" color={colors.inkSoft}>
          {t("emergencyTool.numbersNote", { source: `${NUMBERS_SOURCE.site} · ${monthYear(NUMBERS_SOURCE.checked, locale)}` })}
        </Text>

        <Tap
          feel="press"
          onPress={() => openLink(whatsappLink(digits))}
          style={[toolStyles.card, toolStyles.row]}
          testID="emergency-team"
        >
          <Ionicons name="logo-whatsapp" size={28} color={colors.brand700} />
          <View style={toolStyles.grow}>
            <Text variant="headline">{t("emergencyTool.team")}</Text>
            <Text color={colors.inkSoft}>{ltr(`+${digits}`)}</Text>
          </View>
        </Tap>

        <View style={toolStyles.card}>
          <Text variant="headline">{t("emergencyTool.taxiTitle")}</Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("emergencyTool.taxiBody")}
          </Text>
          <Tap
            accessibilityLabel={hotel ? pick(hotel.name) : t("emergencyTool.pickHotel")}
            onPress={() => sheet.current?.present()}
            style={styles.picker}
            testID="emergency-hotel"
          >
            <Ionicons name="bed-outline" size={20} color={colors.inkSoft} />
            <Text style={toolStyles.grow}>{hotel ? pick(hotel.name) : t("emergencyTool.pickHotel")}</Text>
            <Ionicons name="chevron-down" size={18} color={colors.inkSoft} />
          </Tap>
          {hotel ? (
            <View style={styles.taxi} testID="emergency-taxi-card">
              <Text variant="display" style={styles.arabic}>
                {hotel.name.ar}
              </Text>
              {hotel.area ? (
                <Text variant="title2" style={styles.arabic}>
                  {hotel.area.ar}
                </Text>
              ) : null}
              {city ? (
                <Text variant="title2" color={colors.inkSoft} style={styles.arabic}>
                  {city.ar}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>

        <View style={toolStyles.card}>
          <Text variant="headline">{t("emergencyTool.embassyTitle")}</Text>
          <Text variant="callout">{t("emergencyTool.embassyBody")}</Text>
          <Text variant="caption" color={colors.inkSoft} testID="emergency-embassy-source">
            {t("emergencyTool.embassySource")}
          </Text>
        </View>

        <View style={toolStyles.card} testID="emergency-personal">
          <Text variant="headline">{t("emergencyTool.meTitle")}</Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("emergencyTool.meNote")}
          </Text>
          {CARD_FIELDS.map((field) => (
            <View key={field} style={styles.field}>
              <Text variant="label" color={colors.inkSoft}>
                {t(`emergencyTool.me.${field}`)}
              </Text>
              <TextInput
                value={fieldText(card[field])}
                onChangeText={(text) => edit(field, text)}
                keyboardType={field === "contact" ? "phone-pad" : "default"}
                accessibilityLabel={t(`emergencyTool.me.${field}`)}
                {...(field === "allergies" ? growing : null)}
                style={field === "allergies" ? [inputText, styles.lines, growingStyle] : inputText}
                testID={`emergency-${field}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>

      <Sheet ref={sheet} title={t("emergencyTool.pickHotel")} snap={SHEET_SNAP}>
        {hotels.ordered.map((entry) => {
          // Falls back to the raw slug, so a hotel in a city the catalogue lacks still has a
          // second line: "nowhere" is shown as it stands.
          const entryCity = ownValue(content.cities, entry.city);
          return (
            <Tap
              key={entry.slug}
              feel="select"
              accessibilityState={{ selected: entry.slug === chosen }}
              onPress={() => {
                // Setting the slug is enough to update the picker, the taxi card and the selected
                // row, as all three derive from it. Pressing the same hotel again keeps it chosen.
                setChosen(entry.slug);
                sheet.current?.dismiss();
              }}
              style={styles.sheetRow}
              testID={`emergency-hotel-${entry.slug}`}
            >
              <View style={toolStyles.grow}>
                <Text variant="headline">{pick(entry.name)}</Text>
                <Text variant="callout" color={colors.inkSoft}>
                  {entryCity ? pick(entryCity) : entry.city}
                </Text>
              </View>
              {hotels.saved.has(entry.slug) ? <Ionicons name="heart" size={18} color={colors.cta} /> : null}
            </Tap>
          );
        })}
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * The taxi lines set a right-to-left direction themselves, because they are Arabic even when the
 * app runs in English. The number tiles use flex 1 to share their row equally. Inputs have a
 * minimum height and no fixed one, which leaves the allergies field free to grow with its text.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: "center",
    gap: space.xs,
    paddingVertical: space.md,
    borderRadius: radius.tile,
    backgroundColor: colors.dangerTint,
  },
  picker: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    minHeight: 52,
    paddingHorizontal: space.md,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  taxi: { alignItems: "center", gap: space.xs, paddingVertical: space.md },
  arabic: { textAlign: "center", writingDirection: "rtl" },
  field: { gap: space.xs },
  input: {
    minHeight: 48,
    paddingHorizontal: space.md,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    color: colors.ink,
    fontSize: 15,
  },
  // A list of allergies and medicines runs over several lines; its first line sits as the others' does.
  lines: { paddingVertical: 12 },
  sheetRow: { flexDirection: "row", alignItems: "center", gap: space.sm, paddingVertical: space.sm },
});
