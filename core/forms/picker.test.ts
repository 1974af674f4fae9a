/*
 * Checks how the phone picker turns a callback-style native dialog into a promise: the native
 * module is mocked, so the tests read the options handed to its open call and, where an answer is
 * awaited, fire one of the callbacks by hand.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import { usePicker } from "./picker";

jest.mock("@react-native-community/datetimepicker", () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = DateTimePickerAndroid.open as jest.Mock;
const describe = () => "";

// The tests read the first recorded call, so one left over from an earlier test would be taken for
// their own.
beforeEach(() => open.mockReset());

it("opens the date dialog at the value with its earliest day", async () => {
  const value = new Date(2026, 2, 5);
  const minimumDate = new Date(2026, 2, 1);
  const answer = usePicker().open({ mode: "date", value, minimumDate, describe });
  const options = open.mock.calls[0][0];
  expect(options).toMatchObject({ mode: "date", value, minimumDate });
  const picked = new Date(2026, 2, 9);
  options.onValueChange({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
  await expect(answer).resolves.toEqual({ type: "set", date: picked });
});

it("opens the time dialog on the 24-hour clock", () => {
  void usePicker().open({ mode: "time", value: new Date(2026, 2, 5, 12, 0), describe });
  expect(open.mock.calls[0][0]).toMatchObject({ mode: "time", is24Hour: true });
});

it.each(["onDismiss", "onError"])("answers dismissed on %s", async (callback) => {
  const answer = usePicker().open({ mode: "date", value: new Date(), describe });
  open.mock.calls[0][0][callback](new Error("x"));
  await expect(answer).resolves.toEqual({ type: "dismissed" });
});
