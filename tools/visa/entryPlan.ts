import type { EntryRule } from "../../core/catalogue/types";
import type { EntryPlanInput } from "../../core/entry/planEntry";
import { readOwn, storeJson } from "../../core/storage/jsonStore";

// The saved entry plan: the planner is its only writer; the Trips tab, the money tool and the
// packing list read it through `readEntryPlan` or `useSavedEntryPlan`.

export const ENTRY_PLAN_FILE = "entry-plan.json";

/** Checklist item id to its tick. An id is never removed, also when the catalogue drops its rule. */
export type EntryChecks = { readonly [id: string]: unknown };

/** The file's record, keys in this order. */
export type EntryPlan = { input: EntryPlanInput; checks: EntryChecks; savedAt: number };

/** The answers as stored, fields of another type or version included. */
export type StoredAnswers = { readonly [key: string]: unknown };

export type SavedEntryPlan = {
  /** The answers, checked; null until a passport has been chosen. */
  input: EntryPlanInput | null;
  checks: EntryChecks;
};

/** The saved plan as the planner takes it back. */
export type StoredEntryPlan = SavedEntryPlan & {
  /**
   * The answers as stored, for the planner to write back: a field it can't use (a count stored as
   * text, say) rides along unchanged until the visitor answers that question. Null without any.
   */
  answers: StoredAnswers | null;
  /** When the plan was written, or null when the file doesn't say. */
  savedAt: number | null;
};

/** The two items every checklist ends with, after the catalogue's rules. */
export const FIXED_CHECKS = ["copy", "profession"] as const;

export const MAX_TRAVELLERS = 20;

/** A plan before any answer. */
export function newEntryInput(): EntryPlanInput {
  return { nationality: "", route: "beirut", israeliStamp: null, travellers: 1 };
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

type Loose = { [key: string]: unknown };

function isObject(value: unknown): value is Loose {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isWholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * The stored answers with every named field of the right type: a wrong one takes its start value,
 * or is dropped where it may be absent. Keys keep their order; keys of a newer app ride along.
 */
export function checkedInput(stored: StoredAnswers): EntryPlanInput {
  const start = newEntryInput();
  const input: Loose = { ...stored };
  input.nationality = typeof stored.nationality === "string" ? stored.nationality : start.nationality;
  input.route = typeof stored.route === "string" ? stored.route : start.route;
  input.israeliStamp = typeof stored.israeliStamp === "boolean" ? stored.israeliStamp : null;
  input.travellers = isWholeIn(stored.travellers, 1, MAX_TRAVELLERS) ? stored.travellers : start.travellers;
  for (const date of ["travelDate", "passportExpiry"] as const) {
    if (date in input && !(typeof stored[date] === "string" && ISO_DATE.test(stored[date]))) delete input[date];
  }
  if ("second" in input && typeof stored.second !== "string") delete input.second;
  return input as EntryPlanInput;
}

function planFrom(stored: unknown): StoredEntryPlan {
  if (!isObject(stored)) return { input: null, checks: {}, answers: null, savedAt: null };
  const answers = isObject(stored.input) ? stored.input : null;
  const input = answers ? checkedInput(answers) : null;
  return {
    input: input && input.nationality !== "" ? input : null,
    checks: isObject(stored.checks) ? stored.checks : {},
    answers,
    savedAt: typeof stored.savedAt === "number" && Number.isFinite(stored.savedAt) ? stored.savedAt : null,
  };
}

/** The file as the planner shows it: each answer as checked, each tick as ticked or not. */
function shownPlan(stored: unknown): unknown {
  if (!isObject(stored)) return {};
  const checks = isObject(stored.checks) ? stored.checks : {};
  return {
    ...stored,
    input: checkedInput(isObject(stored.input) ? stored.input : {}),
    checks: Object.fromEntries(Object.keys(checks).map((id) => [id, isTicked(checks, id)])),
  };
}

/**
 * The saved plan as every reader takes it; a missing or damaged file gives no answers and no
 * ticks. A file with answers or ticks the planner can't show is kept aside before it writes.
 */
export function readEntryPlan(): StoredEntryPlan {
  return readOwn(ENTRY_PLAN_FILE, planFrom, shownPlan);
}

/**
 * Replaces the file with the plan; nothing is stored before a passport is chosen. Resolves false
 * when the write failed.
 */
export function writeEntryPlan(answers: StoredAnswers, checks: EntryChecks, now: number = Date.now()): Promise<boolean> {
  if (checkedInput(answers).nationality === "") return Promise.resolve(true);
  return storeJson(ENTRY_PLAN_FILE, { input: answers, checks, savedAt: now });
}

export function isTicked(checks: EntryChecks, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(checks, id) && checks[id] === true;
}

/** The ids of the current checklist: the catalogue's rules in order, then the fixed items. */
export function checklistIds(rules: readonly EntryRule[]): string[] {
  return [...rules.map((rule) => rule.id), ...FIXED_CHECKS];
}

/** How many of these ids are ticked; ids of `checks` outside them don't count. */
export function tickedCount(checks: EntryChecks, ids: readonly string[]): number {
  return ids.filter((id) => isTicked(checks, id)).length;
}
