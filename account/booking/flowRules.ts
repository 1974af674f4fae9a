import type { ReactNode } from "react";

import type { I18nState } from "../../core/i18n/I18n";
import type { ApiResult } from "../api/apiFetch";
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
  if (result.status === 0) {
    // A time-out may strike after the site took the request: it may well be on the board.
    return t(result.error === "timeout" ? "request.errorMaybeSent" : "request.errorOffline");
  }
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

/** The fields no step shows: the banner names them, as no mark can. */
export function unshown(steps: readonly BookStep[], fields: readonly string[]): string[] {
  const shown = new Set(steps.flatMap(drawn));
  return fields.filter((field) => !shown.has(field));
}

/** The reference of an accepted request's answer; absent when it carries none. */
export function refOf(data: unknown): string | undefined {
  return typeof data === "object" && data !== null && typeof (data as { ref?: unknown }).ref === "string"
    ? (data as { ref: string }).ref
    : undefined;
}
