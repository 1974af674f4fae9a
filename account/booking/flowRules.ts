import type { ReactNode } from "react";

import { isRecord } from "../../core/catalogue/lookup";
import type { I18nState } from "../../core/i18n/I18n";
import type { ApiResult } from "../api/apiFetch";
import { mayHaveArrived } from "../api/mayHaveArrived";
import type { LabelFunction } from "./formState";

/** One step of a request form. */
export type BookStep = {
  /** Unique in the flow. */
  key: string;
  title: string;
  hint?: string;
  /** Must be filled before the flow leaves the step. */
  fields: readonly string[];
  /** Fields the step draws beyond `fields`, so a refusal that names one can lead back here. */
  shows?: readonly string[];
  render: () => ReactNode;
};

/** One line of the review. */
export type SummaryRow = { label: string; value: string };

export type Refusal = Extract<ApiResult, { ok: false }>;

type T = I18nState["t"];

/** The banner text of a refused request. */
export function problemFor(result: Refusal, t: T, label: LabelFunction): string {
  // Once the request has left the phone, the site may have stored it whatever came back.
  if (mayHaveArrived(result)) return t("request.errorMaybeSent");
  if (result.status === 0) return t("request.errorOffline");
  switch (result.error) {
    case "rate_limited":
      return t("request.errorRateLimited");
    case "invalid":
      return t("request.fixFields");
    case "unauthorized":
      return t("account.signInFailed");
    default:
      return label("error");
  }
}

const drawn = (step: BookStep) => [...step.fields, ...(step.shows ?? [])];

/** The first step that shows any of the fields, or null. */
export function stepShowing(steps: readonly BookStep[], fields: readonly string[]): number | null {
  const index = steps.findIndex((step) => drawn(step).some((field) => fields.includes(field)));
  return index < 0 ? null : index;
}

/**
 * The refused fields that no step shows, which no mark can point to. A field the form sent is
 * named by its label (once); any other (a field without a label, or a name of the site's own,
 * never printed as it came) only counts among the "others".
 */
export function refusedNames(
  steps: readonly BookStep[],
  sent: readonly string[],
  fields: readonly string[],
  labelOf: (field: string) => string | null,
): { named: string[]; others: boolean } {
  const shown = new Set(steps.flatMap(drawn));
  const hidden = [...new Set(fields.filter((field) => !shown.has(field)))];
  const names = hidden.map((field) => (sent.includes(field) ? labelOf(field) : null));
  return {
    named: [...new Set(names.filter((name): name is string => name !== null))],
    others: names.includes(null),
  };
}

/** The reference of an accepted request's answer; absent when it carries no text one. */
export function refOf(data: unknown): string | undefined {
  const ref = isRecord(data) ? data.ref : undefined;
  return typeof ref === "string" && ref !== "" ? ref : undefined;
}
