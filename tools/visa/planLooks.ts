import { ownValue } from "../../core/catalogue/lookup";
import type { EntryRule, LocalizedText, VisaFee } from "../../core/catalogue/types";
import type { EntryVerdict } from "../../core/entry/planEntry";
import { countKey } from "../../core/i18n/counts";
import type { StringKey } from "../../core/i18n/strings";
import type { IconName } from "../../core/shell/tools";
import { colors } from "../../core/ui/tokens";
import { FIXED_CHECKS } from "./entryPlan";

export type VerdictLook = { bg: string; fg: string; icon: IconName };

export const VERDICT_LOOK: { readonly [verdict in EntryVerdict]: VerdictLook } = {
  standard: { bg: colors.okTint, fg: colors.ok, icon: "checkmark-circle" },
  review: { bg: colors.warnTint, fg: colors.warn, icon: "time" },
  restricted: { bg: colors.warnTint, fg: colors.warn, icon: "alert-circle" },
  denied: { bg: colors.dangerTint, fg: colors.danger, icon: "close-circle" },
  israel: { bg: colors.dangerTint, fg: colors.danger, icon: "close-circle" },
  validity: { bg: colors.dangerTint, fg: colors.danger, icon: "alert-circle" },
  unknown: { bg: colors.surface, fg: colors.inkSoft, icon: "help-circle" },
};

/** The verdict as shown: a visa status of a newer catalogue that has no look of its own is "unknown". */
export function shownVerdict(verdict: string): EntryVerdict {
  return ownValue(VERDICT_LOOK, verdict) ? (verdict as EntryVerdict) : "unknown";
}

export const ROUTE_ICON: { readonly [routeId: string]: IconName } = {
  "damascus-airport": "airplane-outline",
  "aleppo-airport": "airplane-outline",
  beirut: "car-outline",
  amman: "car-outline",
};

export const routeIcon = (routeId: string): IconName | undefined => ownValue(ROUTE_ICON, routeId);

/** A fee cell: "—" where no visa is issued, the word for free, else the dollar amount as stored. */
export function feeText(fee: VisaFee, free: string): string {
  if (fee === null) return "—";
  if (fee === "free") return free;
  return `$${fee}`;
}

type SendsAhead = "standard" | "review" | "restricted";

const sendsAhead = (verdict: EntryVerdict): verdict is SendsAhead =>
  verdict === "standard" || verdict === "review" || verdict === "restricted";

/**
 * The verdict's text: its body, then, for the verdicts that leave time to prepare and a band of
 * days to count, how many days ahead to send the documents. A review row's own note may ask for
 * longer, so the review text points at it when there is one.
 */
export function verdictBody(
  verdict: EntryVerdict,
  band: number | null,
  hasNote: boolean,
  t: (key: StringKey, params?: { days: number }) => string,
): string {
  const sentences = [t(`visaTool.verdict.${verdict}.body`)];
  if (band !== null && sendsAhead(verdict)) {
    sentences.push(t(countKey(`visaTool.verdict.${verdict}.send`, band), { days: band }));
    if (verdict === "review" && hasNote) sentences.push(t("visaTool.verdict.review.noteLonger"));
  }
  return sentences.join(" ");
}

export type ChecklistItem = { id: string; text: string; blocks: boolean };

/** The catalogue's rules in order, then the two fixed items. */
export function checklistItems(
  rules: readonly EntryRule[],
  pick: (text: LocalizedText) => string,
  t: (key: StringKey) => string,
): ChecklistItem[] {
  const fixed: Record<(typeof FIXED_CHECKS)[number], string> = {
    copy: t("visaTool.checkCopy"),
    profession: t("visaTool.checkProfession"),
  };
  return [
    ...rules.map((rule) => ({ id: rule.id, text: pick(rule.text), blocks: rule.blocks })),
    ...FIXED_CHECKS.map((id) => ({ id, text: fixed[id], blocks: false })),
  ];
}

/** The planner's "today": the phone's calendar day, the same day its date pickers start from. */
export function localToday(now: Date = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}
