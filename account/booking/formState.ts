import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useContent } from "../../core/catalogue/ContentProvider";
import { ownValue } from "../../core/catalogue/lookup";
import type { LabelGroupKey, SiteLabels } from "../../core/catalogue/types";
import { useI18n } from "../../core/i18n/I18n";
import { fillPlaceholders, type Locale, type TranslateParams } from "../../core/i18n/locale";
import { useAuth } from "../session/AuthProvider";

/** Field name to text; a field never set is absent and reads as "". */
export type FormValues = Readonly<Record<string, string | undefined>>;

export type FormState = {
  values: FormValues;
  /** The setter of one field; it also unmarks that field. */
  set: (field: string) => (value: string) => void;
  bad: ReadonlySet<string>;
  /** Makes exactly these the marked fields. */
  setBad: (fields: readonly string[]) => void;
  /** The given fields whose trimmed value is empty, in order. */
  missing: (fields: readonly string[]) => string[];
  /** Like `set`, for a value the app fills in (the profile's name): it doesn't count as a change. */
  seed: (field: string) => (value: string) => void;
  /** Some value differs from the one the form opened with (or was seeded with). */
  changed: boolean;
};

export type LabelFunction = (key: string, params?: TranslateParams) => string;

/** A form value as text: "" when absent. */
export const valueOf = (values: FormValues, field: string): string => values[field] ?? "";

export function missingIn(values: FormValues, fields: readonly string[]): string[] {
  return fields.filter((field) => valueOf(values, field).trim() === "");
}

/** The label function of one group of the catalogue's labels: the key itself when it is missing. */
export function labelFunction(labels: SiteLabels, group: LabelGroupKey, locale: Locale): LabelFunction {
  const entries = ownValue(labels, group);
  return (key, params) => {
    const entry = ownValue(entries, key);
    if (entry === undefined) return key;
    return fillPlaceholders(ownValue(entry, locale) ?? "", params);
  };
}

export function useSiteLabels(group: LabelGroupKey): LabelFunction {
  const { labels } = useContent().content;
  const { locale } = useI18n();
  return useMemo(() => labelFunction(labels, group, locale), [labels, group, locale]);
}

export function useFormState(initial: FormValues): FormState {
  const [opening, setOpening] = useState(initial);
  const [values, setValues] = useState<FormValues>(initial);
  const [bad, setMarks] = useState<ReadonlySet<string>>(() => new Set());

  const set = useCallback(
    (field: string) => (value: string) => {
      setValues((current) => ({ ...current, [field]: value }));
      setMarks((current) => {
        if (!current.has(field)) return current;
        const next = new Set(current);
        next.delete(field);
        return next;
      });
    },
    [],
  );
  const seed = useCallback(
    (field: string) => (value: string) => {
      setOpening((current) => ({ ...current, [field]: value }));
      set(field)(value);
    },
    [set],
  );
  const setBad = useCallback((fields: readonly string[]) => setMarks(new Set(fields)), []);
  const missing = useCallback((fields: readonly string[]) => missingIn(values, fields), [values]);
  const changed = useMemo(
    () => [...new Set([...Object.keys(opening), ...Object.keys(values)])].some((key) => valueOf(opening, key) !== valueOf(values, key)),
    [opening, values],
  );
  return { values, set, seed, bad, setBad, missing, changed };
}

/** Fills an empty `name` from the signed-in user's profile; a typed name is never replaced. */
export function usePrefillName(values: FormValues, set: FormState["set"]): void {
  const profileName = useAuth().me?.name ?? null;
  // The values as of the last render, read only when the profile's name changes.
  const current = useRef(values);
  useEffect(() => {
    current.current = values;
  });
  useEffect(() => {
    if (profileName && valueOf(current.current, "name") === "") set("name")(profileName);
  }, [profileName, set]);
}

/** Tomorrow at local midnight: the earliest day the forms' date fields offer. */
export function tomorrow(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}
