import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import type { Picker, PickerAnswer, PickerRequest, UsePicker } from "./picker.types";

// .tsx like its web twin: Metro and TypeScript try every suffix of one extension before the next,
// so a picker.ts would shadow picker.web.tsx on the web.

const DISMISSED: PickerAnswer = { type: "dismissed" };

function open({ mode, value, minimumDate }: PickerRequest): Promise<PickerAnswer> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      ...(mode === "date" ? { minimumDate } : { is24Hour: true }),
      onValueChange: (_event, date) => resolve({ type: "set", date }),
      onDismiss: () => resolve(DISMISSED),
      onError: () => resolve(DISMISSED),
    });
  });
}

const PHONE_PICKER: Picker = { open, dialog: null };

export const usePicker: UsePicker = () => PHONE_PICKER;
