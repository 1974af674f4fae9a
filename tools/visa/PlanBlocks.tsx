/*
 * Draws an entry plan that is already worked out as a column of cards: verdict, timeline, fees,
 * route, checklist and tours. PlanBlocks hands the plan, or the part a card needs, down to the
 * small components below, and leaves out the timeline and fee cards when their data is missing. No
 * state is kept here. A press on a checklist row goes up through onToggle with the item's id, and
 * the tick shows once the caller passes new checks down.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useContent } from "../../core/catalogue/ContentProvider";
import { duration, longDate, usd } from "../../core/catalogue/format";
import type { EntryClearance, EntryPlanInput, EntryPlanResult } from "../../core/entry/planEntry";
import { countKey } from "../../core/i18n/counts";
import { useI18n } from "../../core/i18n/I18n";
import type { Locale } from "../../core/i18n/locale";
import type { StringKey } from "../../core/i18n/strings";
import { bookTransportLink, searchLink } from "../../core/links";
import { AskTeamButton } from "../../core/ui/AskTeamButton";
import { Enter } from "../../core/ui/Enter";
import { useReadingStart } from "../../core/ui/readingStart";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { isTicked, tickedCount, type EntryChecks } from "./entryPlan";
import {
  feeText,
  routeIcon,
  shownVerdict,
  verdictBody,
  VERDICT_LOOK,
  type ChecklistItem,
} from "./planLooks";
import { Step } from "./Step";

// Isolated left to right, so "2/6" keeps its order in Arabic.
const LTR_ISOLATE = "\u2066";
/**
 * Ends the isolate that LTR_ISOLATE opens. An unclosed isolate runs to the end of the paragraph,
 * so the two go around a text as a pair.
 */
const POP_ISOLATE = "\u2069";

// Fine print is set in inkSoft, not muted: muted text on these cards is too faint to read (contrast
// under 3:1).
const FEE_CELLS = ["single", "double", "multiple", "transit"] as const;

/**
 * Colours the send step's dot and the closing line of the timeline. "short" and "past" look alike,
 * so the wording alone tells them apart. Being a Record over the status, it stops compiling if a
 * status is added without a colour.
 */
const CLEARANCE_COLOR: Record<EntryClearance["status"], string> = { ok: colors.ok, short: colors.warn, past: colors.warn };

/**
 * The sentence under the timeline. Each branch gives countKey the same number it passes as `days`,
 * so the plural form chosen fits the number shown; change one and the other must follow.
 */
function closingLine(clearance: EntryClearance, t: (key: StringKey, params?: { days: number }) => string): string {
  if (clearance.status === "ok") return t(countKey("visaTool.onTime", clearance.daysLeft), { days: clearance.daysLeft });
  // Counts the days to the journey here, where the "ok" line counts daysLeft.
  if (clearance.status === "short") return t(countKey("visaTool.short", clearance.daysToTravel), { days: clearance.daysToTravel });
  // Only "past" gets this far, and its sentence takes no number.
  return t("visaTool.past");
}

export type PlanBlocksProps = {
  plan: EntryPlanResult;
  /**
   * Must be the input `plan` was worked out from. The cash line pairs plan.cashUsd with
   * input.travellers, and the timeline pairs plan.clearance with input.travelDate, so a newer
   * input beside an older plan would mix two answers.
   */
  input: EntryPlanInput;
  checks: EntryChecks;
  /**
   * Shown in the order given. An item's id is its React key, the key of its tick and part of its
   * test identifier, so no two items may share one.
   */
  items: readonly ChecklistItem[];
  /**
   * Called on each press, whether the row is ticked or not; turning the tick over is left to the
   * caller.
   */
  onToggle: (id: string) => void;
  /**
   * Used only for the timeline's dates; the other texts take their language from useI18n.
   */
  locale: Locale;
};

/** The plan under the form, each card fading in a little after the one above it. */
export function PlanBlocks({ plan, input, checks, items, onToggle, locale }: PlanBlocksProps) {
  const { t, pick, rtl } = useI18n();
  const startSide = useReadingStart();
  const { entry } = useContent().content;
  // The fee may be missing, and its card is then left out, as it is for a "denied" verdict. The
  // route is read without a check, so a plan has to carry one.
  const { fee, route } = plan;
  // Goes into the message for the team only. Without plan.original there is no translated name to
  // pick, and the nationality goes in just as the form holds it.
  const country = plan.original ? pick(plan.original.country) : input.nationality;
  // Points from the country to the route in reading order. Arrow characters are not mirrored in
  // right-to-left text, so the left-pointing one has to be chosen by hand for Arabic.
  const arrow = rtl ? " ← " : " → ";

  // Delays belong to a card's place, not to how many cards are shown: without a timeline the fees
  // still wait 120, leaving a longer pause after the verdict. A new card needs its own step of 60
  // and a shift of those below it. The cash line is tested against null, not for truth, so an
  // amount of 0 would still be shown.
  return (
    <View style={styles.blocks}>
      <Block delay={0}>
        <VerdictCard plan={plan} />
      </Block>
      {plan.clearance && input.travelDate ? (
        <Block delay={60}>
          <Timeline clearance={plan.clearance} travelDate={input.travelDate} locale={locale} />
        </Block>
      ) : null}
      {fee && plan.verdict !== "denied" ? (
        <Block delay={120}>
          <View testID="visa-fees" style={styles.card}>
            <Text variant="headline">{t("visaTool.fees")}</Text>
            <View style={styles.cells}>
              {FEE_CELLS.map((cell) => (
                <View key={cell} style={styles.cell}>
                  <Text variant="caption" color={colors.inkSoft}>
                    {t(`visaTool.fee.${cell}`)}
                  </Text>
                  <Text variant="title2" style={startSide}>
                    {feeText(fee[cell], t("visaTool.free"))}
                  </Text>
                </View>
              ))}
            </View>
            {plan.cashUsd !== null ? (
              <View style={styles.cash}>
                <Ionicons name="cash-outline" size={20} color={colors.ok} />
                <Text variant="callout" style={styles.grow}>
                  {t(countKey("visaTool.cash", input.travellers), { amount: usd(plan.cashUsd), count: input.travellers })}
                </Text>
              </View>
            ) : null}
            <Text variant="caption" color={colors.inkSoft}>
              {t("visaTool.feeSource", { date: fee.verified || "—" })}
            </Text>
          </View>
        </Block>
      ) : null}
      <Block delay={180}>
        <RouteCard plan={plan} />
      </Block>
      <Block delay={240}>
        <View testID="visa-checklist" style={styles.card}>
          <View style={styles.headRow}>
            <Text variant="headline" style={styles.grow}>
              {t("visaTool.checklist")}
            </Text>
            <Text variant="callout" color={colors.inkSoft}>
              {`${LTR_ISOLATE}${tickedCount(checks, items.map((item) => item.id))}/${items.length}${POP_ISOLATE}`}
            </Text>
          </View>
          {items.map((item) => (
            <CheckRow key={item.id} item={item} ticked={isTicked(checks, item.id)} onPress={() => onToggle(item.id)} />
          ))}
          <Text variant="caption" color={colors.inkSoft}>
            {t("visaTool.savedNote")}
          </Text>
        </View>
      </Block>
      <Block delay={300}>
        <ToursCard />
      </Block>
      <AskTeamButton about={`${t("visaTool.title")}: ${country}${arrow}${pick(route.name)}`} />
      <Text variant="caption" color={colors.inkSoft}>
        {t("visaTool.disclaimer", { date: entry.checked })}
      </Text>
    </View>
  );
}

/**
 * Gives the cards one shared entrance, so that only the delay differs between them.
 */
function Block({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Enter rise={false} delay={delay}>
      {children}
    </Enter>
  );
}

/**
 * The fee's note is shown here and not in the fee card, so it still appears when a "denied"
 * verdict hides the fees. The last line, naming the country of plan.better, is there only when the
 * plan has one.
 */
function VerdictCard({ plan }: { plan: EntryPlanResult }) {
  const { t, pick } = useI18n();
  // The look, title, body and test identifier all follow this shown verdict, while PlanBlocks
  // tests the plan's own verdict to hide the fees. The two may differ, so don't swap one for the
  // other.
  const verdict = shownVerdict(plan.verdict);
  const look = VERDICT_LOOK[verdict];
  return (
    <View testID={`verdict-${verdict}`} style={[styles.card, { backgroundColor: look.bg }]}>
      <View style={styles.headRow}>
        <Ionicons name={look.icon} size={26} color={look.fg} />
        <Text variant="title2" color={look.fg} style={styles.grow}>
          {t(`visaTool.verdict.${verdict}.title`)}
        </Text>
      </View>
      <Text variant="callout">{verdictBody(verdict, plan.band, Boolean(plan.fee?.note), t)}</Text>
      {plan.fee?.note ? (
        <Text variant="callout" color={colors.inkSoft}>
          {pick(plan.fee.note)}
        </Text>
      ) : null}
      {plan.better ? (
        <View style={styles.better}>
          <Ionicons name="swap-horizontal" size={20} color={colors.ink} />
          <Text variant="callout" style={styles.grow}>
            {t("visaTool.useSecond", { country: pick(plan.better.country) })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Today, the day to send the application and the day of travel, in that order. With "ok" the
 * middle step names latestStart, with "short" it says to send now, and with "past" it is gone,
 * leaving two steps.
 */
function Timeline({ clearance, travelDate, locale }: { clearance: EntryClearance; travelDate: string; locale: Locale }) {
  const { t } = useI18n();
  // Shared by the middle dot and the closing line, so both give the same signal; with "past" only
  // the line is left to carry it.
  const color = CLEARANCE_COLOR[clearance.status];
  return (
    <View testID="visa-timeline" style={styles.card}>
      <Text variant="headline">{t("visaTool.timeline")}</Text>
      <View>
        <Step dot={colors.inkSoft} title={t("visaTool.today")} />
        {/* Once the arrival date has gone by there is nothing to send for it. */}
        {clearance.status === "past" ? null : (
          <Step
            dot={color}
            title={
              // A send-by day already behind us is no date to meet.
              clearance.status === "ok"
                ? t("visaTool.sendBy", { date: longDate(clearance.latestStart, locale) })
                : t("visaTool.sendNow")
            }
            sub={t(countKey("visaTool.minDays", clearance.minDays), { days: clearance.minDays })}
          />
        )}
        <Step dot={colors.cta} title={t("visaTool.travel", { date: longDate(travelDate, locale) })} last />
      </View>
      <Text variant="callout" color={color}>
        {closingLine(clearance, t)}
      </Text>
    </View>
  );
}

/**
 * The route's name, its drive, its facts with their sources, and a button to book a transfer. A
 * crossing decides two things: the drive text names it, and the button appears. A route without
 * one offers no booking here.
 */
function RouteCard({ plan }: { plan: EntryPlanResult }) {
  const { t, pick } = useI18n();
  const startSide = useReadingStart();
  const router = useRouter();
  const { route, drive } = plan;
  // May be empty for a route, and the heading then stands without an icon.
  const icon = routeIcon(route.id);
  // duration is handed the translated words for its units. The empty string is never shown, since
  // `time` is read only where there is a drive.
  const time = drive ? duration(drive.minutes, { h: t("transport.hours"), min: t("transport.minutes") }) : "";
  return (
    <View testID="visa-route" style={styles.card}>
      <View style={styles.headRow}>
        {icon ? <Ionicons name={icon} size={22} color={colors.ink} /> : null}
        <Text variant="headline" style={styles.grow}>
          {pick(route.name)}
        </Text>
      </View>
      {drive ? (
        <Text variant="callout">
          {route.crossing
            ? t("visaTool.driveVia", { km: drive.km, time, crossing: pick(route.crossing) })
            : t("visaTool.drive", { km: drive.km, time })}
        </Text>
      ) : null}
      {route.facts.map((fact, index) => (
        <View key={index} style={styles.fact}>
          <Text variant="callout">{pick(fact.text)}</Text>
          <Text variant="caption" color={colors.inkSoft} style={startSide}>
            {t("visaTool.source", { source: fact.source, date: fact.checked })}
          </Text>
        </View>
      ))}
      {route.crossing ? (
        <Tap
          testID="visa-book-transfer"
          onPress={() => router.push(bookTransportLink({ from: route.from, to: route.to }))}
          style={styles.outlined}
        >
          <Ionicons name="car-outline" size={20} color={colors.brand700} />
          <Text weight="semibold" color={colors.brand700}>
            {t("visaTool.bookTransfer")}
          </Text>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * The whole row is one checkbox, with its state and label set on the Tap, so a screen reader gets
 * both from one element. It draws `ticked` as given and remembers nothing.
 */
function CheckRow({ item, ticked, onPress }: { item: ChecklistItem; ticked: boolean; onPress: () => void }) {
  // An unticked item that blocks has a red box, others a grey one. Once ticked both look the same:
  // box in the "ok" colour, text dimmed and struck through.
  const unticked = item.blocks ? colors.danger : colors.inkSoft;
  return (
    <Tap
      feel="select"
      scaleTo={0.99}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={item.text}
      testID={`check-${item.id}`}
      onPress={onPress}
      style={styles.check}
    >
      <Ionicons name={ticked ? "checkbox" : "square-outline"} size={22} color={ticked ? colors.ok : unticked} />
      <Text color={ticked ? colors.inkSoft : colors.ink} style={[styles.grow, ticked && styles.struck]}>
        {item.text}
      </Text>
    </Tap>
  );
}

/**
 * Takes nothing from the plan, so it reads the same under every verdict. Its button opens the
 * search for tours.
 */
function ToursCard() {
  const { t, rtl } = useI18n();
  const router = useRouter();
  // `tours` has to come after `card` in the style list, because the later background wins and the
  // white text needs the dark one.
  return (
    <View style={[styles.card, styles.tours]}>
      <Text variant="title2" color={colors.white}>
        {t("visaTool.weDoTitle")}
      </Text>
      <Text variant="callout" color={colors.white}>
        {t("visaTool.weDoBody")}
      </Text>
      <Tap testID="visa-tours" onPress={() => router.push(searchLink({ kind: "tour" }))} style={styles.toursButton}>
        <Text weight="semibold" color={colors.brand700}>
          {t("visaTool.seeTours")}
        </Text>
        <Ionicons name={rtl ? "arrow-back" : "arrow-forward"} size={18} color={colors.brand700} />
      </Tap>
    </View>
  );
}

/**
 * Four fee cells at half the width wrap into two rows of two. `cells` sets only a row gap: a
 * column gap would push two halves past the full width and leave one cell to a row.
 */
const styles = StyleSheet.create({
  blocks: { gap: space.md },
  card: { gap: space.sm, padding: space.md, borderRadius: radius.card, backgroundColor: colors.surface },
  headRow: { flexDirection: "row", alignItems: "center", gap: space.sm },
  grow: { flex: 1 },
  better: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.button,
    backgroundColor: colors.white,
  },
  cells: { flexDirection: "row", flexWrap: "wrap", rowGap: space.sm },
  cell: { flexBasis: "50%", gap: 2 },
  cash: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.button,
    backgroundColor: colors.okTint,
  },
  fact: { gap: 2 },
  outlined: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.sm,
    minHeight: 48,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.brand700,
  },
  check: { flexDirection: "row", alignItems: "center", gap: space.sm, minHeight: 44 },
  struck: { textDecorationLine: "line-through" },
  tours: { backgroundColor: colors.brand700 },
  toursButton: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: space.sm,
    minHeight: 44,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
});
