import { PickerButton } from "./PickerButton";
import { timeStart, toTimeValue } from "./dateValue";
import { usePicker } from "./picker";

export type TimeFieldProps = {
  /** "HH:MM" on the 24-hour clock, or "" for none. */
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  invalid?: boolean;
  testID?: string;
};

/** A time of day picked in the system dialog on the 24-hour clock. */
export function TimeField({ value, onChange, placeholder, invalid, testID }: TimeFieldProps) {
  const picker = usePicker();

  const pick = async () => {
    const answer = await picker.open({ mode: "time", value: timeStart(value), describe: toTimeValue });
    if (answer.type === "set") onChange(toTimeValue(answer.date));
  };

  return (
    <>
      <PickerButton
        icon="time-outline"
        text={value === "" ? placeholder : value}
        muted={value === ""}
        invalid={invalid}
        onPress={pick}
        testID={testID}
      />
      {picker.dialog}
    </>
  );
}
