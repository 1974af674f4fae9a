import { longDate } from "../catalogue/format";
import { useI18n } from "../i18n/I18n";
import { parseDateValue, toDateValue } from "./dateValue";
import { PickerButton } from "./PickerButton";
import { usePicker } from "./picker";

export type DateFieldProps = {
  /** An ISO date, or "" for none. */
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  minimumDate?: Date;
  /** Why a day before `minimumDate` can't be set, where the dialog lets one be typed. */
  tooEarly?: string;
  invalid?: boolean;
  testID?: string;
};

/** A date picked in the system dialog. A dismissal reports nothing, so a date can't be cleared. */
export function DateField({ value, onChange, placeholder, minimumDate, tooEarly, invalid, testID }: DateFieldProps) {
  const { locale } = useI18n();
  const picker = usePicker();
  const date = parseDateValue(value);
  const describe = (moment: Date) => longDate(toDateValue(moment), locale);

  const pick = async () => {
    const answer = await picker.open({ mode: "date", value: date ?? minimumDate ?? new Date(), minimumDate, tooEarly, describe });
    if (answer.type === "set") onChange(toDateValue(answer.date));
  };

  return (
    <>
      <PickerButton
        icon="calendar-outline"
        text={date ? describe(date) : placeholder}
        muted={!date}
        invalid={invalid}
        onPress={pick}
        testID={testID}
      />
      {picker.dialog}
    </>
  );
}
