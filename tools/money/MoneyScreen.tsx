/*
 * Shows the converter, the old-pound divider, the cash planner and the tips on one scrolling page.
 * What the user types is held as raw text in a single state object; each render passes it, the
 * rates from useRates and the visa fees of the saved entry plan to moneyFigures, and the cards
 * only format what comes back. A null figure means there is nothing to show: the result and the
 * total then become a dash, while the other lines disappear. The rates and their status travel
 * separately, so a saved rate goes on converting when today's cannot be fetched.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useState } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { monthYear } from "../../core/catalogue/format";
import { planEntry } from "../../core/entry/planEntry";
import { Stepper } from "../../core/forms/Stepper";
import { useI18n } from "../../core/i18n/I18n";
import { ltr } from "../../core/i18n/isolate";
import { fieldRing } from "../../core/platform/fieldRing";
import { textAlignTo } from "../../core/platform/textSide";
import type { IconName } from "../../core/ui/icons";
import { BackButton } from "../../core/ui/BackButton";
import { useReadingStart } from "../../core/ui/readingStart";
import { fontFor } from "../../core/ui/fonts";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { ToolHeader } from "../ToolHeader";
import { toolStyles } from "../toolStyles";
import { readEntryPlan } from "../visa/entryPlan";
import { AmountRefusal } from "./AmountRefusal";
import { CurrencyPicker } from "./CurrencyPicker";
import { moneyFigures, planFees, type MoneyInputs } from "./figures";
import { MARKET_PREMIUM, RATES_CREDIT, carriedRate, formatAmount, formatWhole, rateDate } from "./rates";
import { useRates, type RatesStatus } from "./useRates";

/**
 * The opening values are text because they feed the inputs directly: 100 dollars to pounds, 10,000
 * old pounds (100 new ones) and 7 days. The empty daily spend reads as 0, not as a refused amount,
 * so the total starts at the plan's fees alone.
 */
const START: MoneyInputs = { amount: "100", from: "USD", to: "SYP", old: "10000", days: "7", daily: "" };

/**
 * Each key completes a message name, as "notes" gives moneyTool.tips.notes, so a new tip needs its
 * text in the translations as well as an entry here. The order here is the order on the page.
 */
const TIPS: readonly { key: "cards" | "notes" | "exchange" | "small"; icon: IconName }[] = [
  { key: "cards", icon: "card-outline" },
  { key: "notes", icon: "cash-outline" },
  { key: "exchange", icon: "business-outline" },
  { key: "small", icon: "wallet-outline" },
];

/** Converter at the official rate, old-pound divider, cash planner and tips. */
export default function MoneyScreen() {
  // The locale picks the input font and side and the wording of months and days; t supplies the
  // sentences.
  const { t, locale } = useI18n();
  // The rate line opens with its isolated figures, which must not set its side; its Latin runs
  // (the rate, the credit) sit in isolates of their own so an Arabic line keeps them in order.
  const readingStart = useReadingStart();
  const { content } = useContent();
  // Rates may be present whatever the status says: the status only picks the caption beside the
  // title, and the figures depend on rates alone. Null rates leave the old-pound divider and the
  // dollar total working.
  const { rates, status } = useRates();
  // Kept exactly as typed and parsed afresh for the figures, so a half-typed "12." stays in its
  // box while it already counts as 12.
  const [inputs, setInputs] = useState(START);
  // Merges into the latest state, not the one this render saw, so two changes made before the next
  // render both survive.
  const set = (change: Partial<MoneyInputs>) => setInputs((current) => ({ ...current, ...change }));

  // Read again with every catalogue, whose fees the plan is worked out from.
  const fees = useMemo(() => {
    // Memoised so that typing does not read the file again at each key press. The plan supplies
    // only the user's answers; the fee is worked out from the current catalogue.
    const { input } = readEntryPlan();
    // Without a stored input there is no plan to work out, and planFees turns the null into 0, as
    // it does for a denied entry.
    return planFees(input === null ? null : planEntry(input, content));
  }, [content]);
  // Worked out in full at each render, so the figures cannot lag behind the inputs. At 110.5
  // pounds to the dollar, with 40 a day for 7 days and a fee of 50, the total is 40 × 7 + 50 = 330
  // dollars, or 36,465 pounds.
  const figures = moneyFigures(inputs, rates, fees);
  // Both codes are passed because a conversion rests on both rates: from EUR to SYP, a EUR rate
  // kept from an earlier answer makes the result partly older than the date on the rate line.
  // Without a result there is nothing to qualify, so no note is looked up.
  const older = figures.result === null ? null : carriedRate(rates, [inputs.from, inputs.to]);

  // Shared by the converter and the old-pound input. It is built at each render because the font
  // and the side follow the language, which the fixed styles below cannot do.
  const bigInput = [
    styles.bigInput,
    { fontFamily: fontFor(locale, "bold"), textAlign: textAlignTo(locale === "ar" ? "right" : "left") },
  ];

  // Taps are "handled" so that a pill or the swap button works at the first touch while the
  // keyboard is open, instead of only closing it. The swap exchanges both codes in one state
  // update and leaves the amount as typed. Numbers placed in translated sentences go through ltr,
  // which keeps their digits and signs in order in Arabic. The rate line needs only a pound rate,
  // so it stays while a typed amount is refused. Fees of 0 show the hint to make a plan in place
  // of a "$0" row.
  return (
    <SafeAreaView edges={["top"]} style={toolStyles.safe}>
      <ScrollView testID="money-tool" contentContainerStyle={toolStyles.page} keyboardShouldPersistTaps="handled">
        <View style={toolStyles.back}>
          <BackButton />
        </View>
        <ToolHeader title={t("moneyTool.title")} intro={t("moneyTool.intro")} />

        <View style={toolStyles.card} testID="money-converter">
          <View style={toolStyles.row}>
            <Text variant="headline" style={toolStyles.grow}>
              {t("moneyTool.converter")}
            </Text>
            <RateStatus status={status} hasRate={rates !== null} />
          </View>
          <View {...fieldRing} style={styles.box}>
            <TextInput
              value={inputs.amount}
              onChangeText={(amount) => set({ amount })}
              keyboardType="decimal-pad"
              accessibilityLabel={t("moneyTool.converter")}
              style={bigInput}
              testID="money-amount"
            />
            <CurrencyPicker value={inputs.from} onChange={(from) => set({ from })} />
          </View>
          <AmountRefusal text={inputs.amount} testID="money-amount-refused" />
          <Tap
            feel="select"
            accessibilityLabel={t("transport.swap")}
            onPress={() => setInputs((current) => ({ ...current, from: current.to, to: current.from }))}
            style={styles.swap}
            testID="money-swap"
          >
            <Ionicons name="swap-vertical" size={22} color={colors.white} />
          </Tap>
          <View style={styles.box}>
            <Text variant="title" weight="bold" style={toolStyles.grow} testID="money-result">
              {figures.result === null ? "—" : ltr(formatAmount(figures.result))}
            </Text>
            <CurrencyPicker value={inputs.to} onChange={(to) => set({ to })} />
          </View>
          {figures.market !== null ? (
            <Text variant="callout" color={colors.inkSoft}>
              {t("moneyTool.market", { amount: ltr(formatWhole(figures.market)), month: monthYear(MARKET_PREMIUM.observed, locale) })}
            </Text>
          ) : null}
          {figures.official !== null ? (
            <Text variant="caption" color={colors.inkSoft} style={readingStart} testID="money-rate-line">
              {`${t("moneyTool.rateLine", {
                rate: ltr(`1 USD = ${formatAmount(figures.official)} SYP`),
                date: rateDate(rates?.updated ?? "", locale),
              })} · ${ltr(RATES_CREDIT)}`}
            </Text>
          ) : null}
          {older !== null ? (
            <Text variant="caption" color={colors.inkSoft} style={readingStart} testID="money-older-rate">
              {t("moneyTool.olderRate", { currency: older.code, date: rateDate(older.updated, locale) })}
            </Text>
          ) : null}
        </View>

        <View style={toolStyles.card} testID="money-old">
          <Text variant="headline">{t("moneyTool.oldTitle")}</Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("moneyTool.oldBody")}
          </Text>
          <View {...fieldRing} style={styles.box}>
            <TextInput
              value={inputs.old}
              onChangeText={(old) => set({ old })}
              keyboardType="number-pad"
              accessibilityLabel={t("moneyTool.oldUnit")}
              style={bigInput}
              testID="money-old-input"
            />
            <Text color={colors.inkSoft}>{t("moneyTool.oldUnit")}</Text>
          </View>
          <AmountRefusal text={inputs.old} testID="money-old-refused" />
          {figures.newPounds !== null ? (
            <Text variant="headline" testID="money-new-pounds">
              {t("moneyTool.oldResult", { amount: ltr(formatAmount(figures.newPounds)) })}
            </Text>
          ) : null}
        </View>

        <View style={toolStyles.card} testID="money-cash">
          <Text variant="headline">{t("moneyTool.cashTitle")}</Text>
          <Text variant="callout" color={colors.inkSoft}>
            {t("moneyTool.cashBody")}
          </Text>
          <View style={toolStyles.row}>
            <Text style={toolStyles.grow}>{t("moneyTool.days")}</Text>
            <Stepper value={inputs.days} onChange={(days) => set({ days })} min={1} max={30} />
          </View>
          <View style={toolStyles.row}>
            <Text style={toolStyles.grow}>{t("moneyTool.daily")}</Text>
            <View {...fieldRing} style={styles.dailyBox}>
              <Text weight="semibold">$</Text>
              <TextInput
                value={inputs.daily}
                onChangeText={(daily) => set({ daily })}
                keyboardType="number-pad"
                placeholder="0"
                placeholderTextColor={colors.muted}
                accessibilityLabel={t("moneyTool.daily")}
                style={[styles.dailyInput, { fontFamily: fontFor(locale, "semibold") }]}
                testID="money-daily"
              />
            </View>
          </View>
          <AmountRefusal text={inputs.daily} testID="money-daily-refused" />
          {figures.fees !== 0 ? (
            <View style={toolStyles.row}>
              <Text style={toolStyles.grow}>{t("moneyTool.entryFees")}</Text>
              <Text weight="semibold" testID="money-fees">{`$${formatWhole(figures.fees)}`}</Text>
            </View>
          ) : (
            <Text variant="callout" color={colors.inkSoft}>
              {t("moneyTool.entryHint")}
            </Text>
          )}
          <View style={styles.band} testID="money-total">
            <View style={toolStyles.row}>
              <Text weight="semibold" color={colors.white} style={toolStyles.grow}>
                {t("moneyTool.bring")}
              </Text>
              <Text variant="title2" color={colors.white} testID="money-total-usd">
                {figures.cashTotal === null ? "—" : `$${formatWhole(figures.cashTotal)}`}
              </Text>
            </View>
            {figures.cashPounds !== null ? (
              <Text variant="callout" color={colors.white} style={styles.end}>
                {ltr(`≈ ${formatWhole(figures.cashPounds)} SYP`)}
              </Text>
            ) : null}
          </View>
        </View>

        <View style={toolStyles.card}>
          <Text variant="headline">{t("moneyTool.tipsTitle")}</Text>
          {TIPS.map((tip) => (
            <View key={tip.key} style={styles.tip}>
              <Ionicons name={tip.icon} size={20} color={colors.brand700} />
              <Text variant="callout" style={toolStyles.grow}>
                {t(`moneyTool.tips.${tip.key}`)}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Captions the converter with the state of the rates. It takes hasRate apart from status because
 * "offline" alone does not tell whether there is a saved rate to fall back on.
 */
function RateStatus({ status, hasRate }: { status: RatesStatus; hasRate: boolean }) {
  const { t } = useI18n();
  // Comes first, so a running request is announced even while a saved rate is already converting
  // below.
  if (status === "loading") {
    return (
      <Text variant="caption" color={colors.inkSoft}>
        {t("moneyTool.loading")}
      </Text>
    );
  }
  // The same failure reads differently by what is left: with a saved record the user is told its
  // rate is in use, without one that there is none yet.
  if (status === "offline") {
    return (
      <Text variant="caption" color={colors.warn} testID="money-status">
        {hasRate ? t("moneyTool.offline") : t("moneyTool.noRate")}
      </Text>
    );
  }
  // What remains is a current rate, either just fetched or saved recently enough that no request
  // was made.
  return (
    <Text variant="caption" color={colors.ok}>
      {t("moneyTool.live")}
    </Text>
  );
}

/**
 * The swap button's radius of 22 is half its 44 side, which makes it a circle. The daily box has a
 * fixed width so that its label, which grows, takes the rest of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    minHeight: 64,
    paddingHorizontal: space.md,
    borderRadius: radius.button,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  // minWidth 0: a long typed amount scrolls inside its box instead of widening the page.
  bigInput: { flex: 1, minWidth: 0, fontSize: 26, color: colors.ink, paddingVertical: space.sm },
  swap: {
    alignSelf: "center",
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand700,
  },
  dailyBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    width: 110,
    minHeight: 44,
    paddingHorizontal: space.sm,
    borderRadius: radius.button,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  dailyInput: { flex: 1, minWidth: 0, fontSize: 16, color: colors.ink },
  band: { gap: space.xs, padding: space.md, borderRadius: radius.button, backgroundColor: colors.brand700 },
  end: { alignSelf: "flex-end" },
  tip: { flexDirection: "row", gap: space.sm, alignItems: "flex-start" },
});
