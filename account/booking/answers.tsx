import type { ReactNode } from "react";

import { DateField } from "../../core/forms/DateField";
import { Field } from "../../core/forms/Field";
import { NationalityField } from "../../core/forms/NationalityField";
import { Stepper } from "../../core/forms/Stepper";
import { TextField, type TextFieldProps } from "../../core/forms/TextField";
import { TimeField } from "../../core/forms/TimeField";
import { longDate } from "../../core/catalogue/format";
import type { VisaRow } from "../../core/catalogue/types";
import { ltr } from "../../core/i18n/isolate";
import type { Locale } from "../../core/i18n/locale";
import { valueOf, type FormState, type FormValues, type LabelFunction } from "./formState";

// The request forms' controls: each reads and sets one field of the form's values and, while the
// field is marked, shows its error text and (unless told otherwise) its marked border.

type AnswerProps = {
  form: FormState;
  field: string;
  label: string;
  /** Shown while the field is marked. */
  error?: string;
  hint?: string;
};

function Framed({ form, field, label, error, hint, children }: AnswerProps & { children: ReactNode }) {
  return (
    <Field label={label} hint={hint} error={form.bad.has(field) ? error : undefined}>
      {children}
    </Field>
  );
}

type TextAnswerProps = AnswerProps &
  Pick<TextFieldProps, "placeholder" | "multiline" | "maxLength" | "autoCapitalize" | "autoComplete" | "keyboardType"> & {
    /** A free note: no identifier and never a marked border. */
    note?: boolean;
  };

export function TextAnswer({ note = false, placeholder, multiline, maxLength, autoCapitalize, autoComplete, keyboardType, ...props }: TextAnswerProps) {
  const { form, field, label } = props;
  return (
    <Framed {...props}>
      <TextField
        value={valueOf(form.values, field)}
        onChangeText={form.set(field)}
        accessibilityLabel={label}
        placeholder={placeholder}
        multiline={multiline}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        keyboardType={keyboardType}
        invalid={!note && form.bad.has(field)}
        testID={note ? undefined : `field-${field}`}
      />
    </Framed>
  );
}

export function DateAnswer({
  placeholder,
  minimumDate,
  tooEarly,
  ...props
}: AnswerProps & { placeholder: string; minimumDate: Date; tooEarly?: string }) {
  const { form, field } = props;
  return (
    <Framed {...props}>
      <DateField
        value={valueOf(form.values, field)}
        onChange={form.set(field)}
        placeholder={placeholder}
        minimumDate={minimumDate}
        tooEarly={tooEarly}
        invalid={form.bad.has(field)}
        testID={`field-${field}`}
      />
    </Framed>
  );
}

export function TimeAnswer({ placeholder, ...props }: AnswerProps & { placeholder: string }) {
  const { form, field } = props;
  return (
    <Framed {...props}>
      <TimeField
        value={valueOf(form.values, field)}
        onChange={form.set(field)}
        placeholder={placeholder}
        invalid={form.bad.has(field)}
        testID={`field-${field}`}
      />
    </Framed>
  );
}

export function CountAnswer({ min, max, ...props }: AnswerProps & { min: number; max: number }) {
  const { form, field } = props;
  return (
    <Framed {...props}>
      <Stepper value={valueOf(form.values, field)} onChange={form.set(field)} min={min} max={max} testID={`field-${field}`} />
    </Framed>
  );
}

export function NationalityAnswer({ placeholder, unmarked = false, ...props }: AnswerProps & { placeholder: string; unmarked?: boolean }) {
  const { form, field } = props;
  return (
    <Framed {...props}>
      <NationalityField
        value={valueOf(form.values, field)}
        onChange={form.set(field)}
        placeholder={placeholder}
        invalid={!unmarked && form.bad.has(field)}
        testID={`field-${field}`}
      />
    </Framed>
  );
}

/** The chosen nationality's country name, or "" when the code is no row of the table. */
export function countryName(visa: readonly VisaRow[], values: FormValues, pick: (text: VisaRow["country"]) => string): string {
  const row = visa.find((candidate) => candidate.iso === valueOf(values, "nationality"));
  return row ? pick(row.country) : "";
}

/** A phone number as typed, isolated so its digits and plus keep their order in Arabic; "" when none. */
export function phoneText(values: FormValues): string {
  const value = valueOf(values, "phone");
  return value === "" ? "" : ltr(value);
}

/** A date value as a long date, or "" when none is chosen. */
export function dateText(values: FormValues, field: string, locale: Locale): string {
  const value = valueOf(values, field);
  return value === "" ? "" : longDate(value, locale);
}

type ContactProps = {
  form: FormState;
  name: { label: string; error: string };
  phone: { label: string; error: string; hint: string; placeholder: string };
  /** Offers the phone's saved numbers (the tour form). */
  phoneAutofill?: boolean;
};

/** The traveller's name and phone, as every form asks for them. */
export function ContactAnswers({ form, name, phone, phoneAutofill = false }: ContactProps) {
  return (
    <>
      <TextAnswer form={form} field="name" label={name.label} error={name.error} autoComplete="name" />
      <TextAnswer
        form={form}
        field="phone"
        label={phone.label}
        error={phone.error}
        hint={phone.hint}
        // A sample number: its plus sign and digits keep their order inside Arabic.
        placeholder={ltr(phone.placeholder)}
        keyboardType="phone-pad"
        autoComplete={phoneAutofill ? "tel" : undefined}
      />
    </>
  );
}

/** A free note of up to 2000 characters: sent, never marked. */
export function NoteAnswer({ form, field, label, placeholder }: { form: FormState; field: string; label: string; placeholder: string }) {
  return <TextAnswer note form={form} field={field} label={label} placeholder={placeholder} multiline maxLength={2000} />;
}

/** The name and phone labels of the group "requests". */
export function contactLabels(label: LabelFunction, hint: string): Pick<ContactProps, "name" | "phone"> {
  return {
    name: { label: label("name"), error: label("nameError") },
    phone: { label: label("phone"), error: label("phoneError"), hint, placeholder: label("phonePlaceholder") },
  };
}
