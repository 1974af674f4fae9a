/*
 * Renders the form fields and drives them as a user would: press, type, choose, go back. The
 * system picker, the icons and the visa table are replaced, while sorting, filtering, date
 * conversion and stepping run for real. A press on a date or time field goes through the fake
 * picker, which records the request and returns the answer the test has set; the test then looks
 * at what `onChange` received. Requests and answer are shared by the whole file, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { renderIn } from "../testing/render";
import { colors } from "../ui/tokens";
import { DateField } from "./DateField";
import { Field } from "./Field";
import { NationalityField } from "./NationalityField";
import type { PickerAnswer, PickerRequest } from "./picker.types";
import { Stepper } from "./Stepper";
import { TextField } from "./TextField";
import { TimeField } from "./TimeField";

// Icons load their font asynchronously; a plain view named after the icon is all the tests need.
jest.mock("@expo/vector-icons/Ionicons", () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches `View` itself instead
  // of relying on an import.
  const { View } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);

// The system dialogs: each open records its request and answers what the test put next.
const mockRequests: PickerRequest[] = [];
/**
 * Read at the moment of `open`, not when the mock is set up, so a test can replace it between two
 * presses. The `mock` prefix is what lets a lifted factory refer to an outside variable.
 */
let mockAnswer: (request: PickerRequest) => PickerAnswer = () => ({ type: "dismissed" });
// `open` is async here too, so an answer reaches `onChange` only after the press handler has
// returned. Tests that need it await `act` around the press.
jest.mock("./picker", () => ({
  usePicker: () => ({
    open: async (request: PickerRequest) => {
      mockRequests.push(request);
      return mockAnswer(request);
    },
    dialog: null,
  }),
}));

/**
 * Out of order, so a sorted list on screen must come from the field. The array is created once,
 * which keeps the field's memoised sorting valid between renders.
 */
const mockVisa = [
  { iso: "SE", country: { en: "Sweden", ar: "السويد" } },
  { iso: "DE", country: { en: "Germany", ar: "ألمانيا" } },
  { iso: "BD", country: { en: "Bangladesh", ar: "بنغلاديش" } },
  { iso: "FR", country: { en: "France", ar: "فرنسا" } },
  { iso: "DK", country: { en: "Denmark", ar: "الدنمارك" } },
];
jest.mock("../catalogue/ContentProvider", () => ({ useContent: () => ({ content: { visa: mockVisa } }) }));

// The array is emptied in place because the mocked `open` pushes into this same one.
beforeEach(() => {
  mockRequests.length = 0;
  mockAnswer = () => ({ type: "dismissed" });
});


/**
 * Merges a style list into one object in which later entries win, as on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("Field", () => {
  // Each row gives the props, the texts that must show and the texts that must not. With both
  // props set, only the error may appear.
  it.each([
    [{ hint: "h" }, ["h"], []],
    [{ error: "e" }, ["e"], ["h"]],
    [{ hint: "h", error: "e" }, ["e"], ["h"]],
  ])("%j", (props, shown, hidden) => {
    render(
      <Field label="Label" {...props}>
        <TextField testID="input" />
      </Field>,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The alert role is what makes a screen reader treat the error as important, so it is checked
    // apart from the text.
    if ("error" in props) expect(screen.getByRole("alert")).toHaveTextContent("e");
  });
});

describe("TextField", () => {
  it.each([
    ["en", "left", "Poppins_400Regular"],
    ["ar", "right", "Cairo_400Regular"],
  ] as const)("in %s aligns %s and draws in %s", (locale, textAlign, fontFamily) => {
    renderIn(locale, <TextField testID="input" />);
    expect(flat("input")).toMatchObject({ textAlign, fontFamily, fontSize: 15 });
  });

  // The height of 80 can only come from the caller, while the border colour comes from the invalid
  // look; both must survive the merge.
  it("marks an invalid input and lets the caller's style win", () => {
    render(<TextField testID="input" invalid style={{ minHeight: 80 }} />);
    expect(flat("input")).toMatchObject({ borderColor: colors.cta, minHeight: 80 });
  });
});

describe("DateField", () => {
  // Month 0 and day "xx" both parse to null, so the field falls back to the muted placeholder
  // instead of showing a broken date.
  it.each([
    ["2026-03-05", "5 March 2026", false],
    ["", "Check-in", true],
    ["2026-00-05", "Check-in", true],
    ["2026-03-xx", "Check-in", true],
  ])("%j shows %j", (value, text, muted) => {
    render(<DateField value={value} onChange={jest.fn()} placeholder="Check-in" testID="field-date" />);
    expect(screen.getByTestId("field-date")).toHaveTextContent(text);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(muted ? colors.inkSoft : colors.ink);
  });

  it("shows the Arabic long date in Arabic", () => {
    renderIn("ar", <DateField value="2026-03-05" onChange={jest.fn()} placeholder="x" testID="field-date" />);
    expect(screen.getByTestId("field-date")).toHaveTextContent("5 مارس 2026");
  });

  // This is 11 June, as months count from 0. The first row's value, 5 March, lies before it and is
  // still where the dialog opens: the minimum only stands in for a missing date.
  const tomorrow = new Date(2026, 5, 11);
  it.each([
    ["the value's day", "2026-03-05", tomorrow, new Date(2026, 2, 5)],
    ["the minimum date", "", tomorrow, tomorrow],
    ["the minimum date, for a value without a date", "2026-00-05", tomorrow, tomorrow],
  ])("opens at %s", async (_case, value, minimumDate, expected) => {
    render(<DateField value={value} onChange={jest.fn()} placeholder="x" minimumDate={minimumDate} testID="d" />);
    // Awaited so that the promise chain behind the press is finished before the request and the
    // calls are checked.
    await act(() => fireEvent.press(screen.getByTestId("d")));
    expect(mockRequests).toHaveLength(1);
    expect(mockRequests[0]).toMatchObject({ mode: "date", value: expected, minimumDate });
  });

  // The field takes the current time in the press handler, not while rendering, so the start must
  // fall around the press.
  it("opens at now without a value or minimum", async () => {
    render(<DateField value="" onChange={jest.fn()} placeholder="x" testID="d" />);
    const before = Date.now();
    await act(() => fireEvent.press(screen.getByTestId("d")));
    expect(mockRequests[0].value.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(mockRequests[0].value.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Two presses on one field: the first meets the default dismissal, the second a set date. A
  // single recorded call therefore belongs to the second.
  it("reports a set day as its local ISO date, and nothing on a dismissal", async () => {
    const onChange = jest.fn();
    render(<DateField value="" onChange={onChange} placeholder="x" testID="d" />);
    await act(() => fireEvent.press(screen.getByTestId("d")));
    expect(onChange).not.toHaveBeenCalled();
    // Late in the evening, so a UTC reading would be the next day east of Greenwich.
    mockAnswer = () => ({ type: "set", date: new Date(2026, 2, 5, 23, 30) });
    await act(() => fireEvent.press(screen.getByTestId("d")));
    expect(onChange.mock.calls).toEqual([["2026-03-05"]]);
  });
});

describe("TimeField", () => {
  // The answer's day, 5 March, must leave no trace: only hours and minutes are reported, each
  // padded to two digits.
  it("opens at 12:00 when empty and reports 9:05 as 09:05", async () => {
    const onChange = jest.fn();
    mockAnswer = () => ({ type: "set", date: new Date(2026, 2, 5, 9, 5) });
    render(<TimeField value="" onChange={onChange} placeholder="Arrival" testID="t" />);
    expect(screen.getByTestId("t")).toHaveTextContent("Arrival");
    await act(() => fireEvent.press(screen.getByTestId("t")));
    const start = mockRequests[0].value;
    expect(mockRequests[0].mode).toBe("time");
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([12, 0, 0]);
    expect(onChange.mock.calls).toEqual([["09:05"]]);
  });

  // Relies on the dismissal that `beforeEach` restores.
  it("opens at its value and reports nothing on a dismissal", async () => {
    const onChange = jest.fn();
    render(<TimeField value="18:30" onChange={onChange} placeholder="Arrival" testID="t" />);
    expect(screen.getByTestId("t")).toHaveTextContent("18:30");
    await act(() => fireEvent.press(screen.getByTestId("t")));
    expect([mockRequests[0].value.getHours(), mockRequests[0].value.getMinutes()]).toEqual([18, 30]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("Stepper from 1 to 20", () => {
  // "two" is no number and falls back to the minimum, 1. 25 is shown as it stands; minus makes 24,
  // which is held to 20, and plus is disabled because 25 is already past the maximum.
  it.each([
    // value, shown, minus reports, plus reports (null: disabled)
    ["", 1, null, "2"],
    ["0", 1, null, "2"],
    ["two", 1, null, "2"],
    ["1", 1, null, "2"],
    ["7", 7, "6", "8"],
    ["20", 20, "19", null],
    ["25", 25, "20", null],
  ])("holding %j shows %i", (value, shown, minus, plus) => {
    const onChange = jest.fn();
    render(<Stepper value={value} onChange={onChange} min={1} max={20} testID="s" />);
    // The invisible isolate characters around the digits are part of the rendered text, so they
    // must be part of the expectation.
    expect(screen.getByTestId("s")).toHaveTextContent(`\u2066${shown}\u2069`);
    expect(onChange).not.toHaveBeenCalled();
    for (const [label, reported] of [
      ["Fewer", minus],
      ["More", plus],
    ] as const) {
      // Cleared so that each button is judged on its own call. The `value` prop never changes
      // here, so both count from the same number: 7 gives 6 and then 8, not 7.
      onChange.mockClear();
      const button = screen.getByRole("button", { name: label });
      fireEvent.press(button);
      if (reported === null) {
        expect(button).toBeDisabled();
        expect(onChange).not.toHaveBeenCalled();
      } else {
        expect(button).toBeEnabled();
        expect(onChange.mock.calls).toEqual([[reported]]);
      }
    }
  });
});

describe("NationalityField", () => {
  // The field shows only the value it is given, so a picked country appears only if a parent
  // stores it. This small parent does that.
  function Form({ start = "" }: { start?: string }) {
    const [value, setValue] = useState(start);
    return <NationalityField value={value} onChange={setValue} placeholder="Your passport" testID="field-nat" />;
  }
  // Two capitals at the end keep `nationality-search` out, and `slice(12)` cuts off
  // "nationality-", leaving the codes in screen order.
  const listed = () => screen.queryAllByTestId(/^nationality-[A-Z]{2}$/).map((row) => row.props.testID.slice(12));

  // The button shows the name in the app's language. "XX" is not in the table, so it is treated
  // like no choice.
  it.each([
    ["en", "DE", "Germany"],
    ["ar", "DE", "ألمانيا"],
    ["en", "", "Your passport"],
    ["en", "XX", "Your passport"],
  ] as const)("in %s shows %j as %s", (locale, value, text) => {
    renderIn(locale, <NationalityField value={value} onChange={jest.fn()} placeholder="Your passport" testID="f" />);
    expect(screen.getByTestId("f")).toHaveTextContent(text);
  });

  it("lists, filters and picks a country, then closes with the search emptied", () => {
    render(<Form />);
    expect(screen.queryByTestId("nationality-search")).toBeNull();
    fireEvent.press(screen.getByTestId("field-nat"));
    expect(listed()).toEqual(["BD", "DK", "FR", "DE", "SE"]);
    // The spaces are trimmed. "de" is in Bangladesh, Denmark and Sweden and is the code of
    // Germany; France has neither and drops out.
    fireEvent.changeText(screen.getByTestId("nationality-search"), " de ");
    expect(listed()).toEqual(["BD", "DK", "DE", "SE"]);
    fireEvent.press(screen.getByTestId("nationality-DE"));
    expect(screen.queryByTestId("nationality-search")).toBeNull();
    expect(screen.getByTestId("field-nat")).toHaveTextContent("Germany");
    fireEvent.press(screen.getByTestId("field-nat"));
    // Choosing a row empties the query, so the reopened list is whole again.
    expect(screen.getByTestId("nationality-search").props.value).toBe("");
    expect(listed()).toHaveLength(5);
    expect(screen.getAllByTestId("icon-checkmark")).toHaveLength(1);
    expect(within(screen.getByTestId("nationality-DE")).getByTestId("icon-checkmark")).toBeTruthy();
  });

  it("marks no row for a code the table lacks", () => {
    render(<Form start="XX" />);
    fireEvent.press(screen.getByTestId("field-nat"));
    expect(listed()).toHaveLength(5);
    expect(screen.queryByTestId("icon-checkmark")).toBeNull();
  });

  // The query is state of the field, not of the modal's content, so it outlives closing. Only a
  // choice resets it.
  it("keeps the search when closed without a choice", () => {
    render(<Form start="FR" />);
    fireEvent.press(screen.getByTestId("field-nat"));
    fireEvent.changeText(screen.getByTestId("nationality-search"), "fr");
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId("nationality-search")).toBeNull();
    expect(screen.getByTestId("field-nat")).toHaveTextContent("France");
    fireEvent.press(screen.getByTestId("field-nat"));
    expect(screen.getByTestId("nationality-search").props.value).toBe("fr");
    expect(listed()).toEqual(["FR"]);
  });

  it("sorts by the Arabic names in Arabic and finds an Arabic query", () => {
    renderIn("ar", <Form />);
    fireEvent.press(screen.getByTestId("field-nat"));
    // Arabic collation puts ألمانيا among the names that begin with a plain ا, here after السويد,
    // not behind all of them.
    expect(listed()).toEqual(["DK", "SE", "DE", "BD", "FR"]);
    expect(screen.getByTestId("nationality-search").props.placeholder).toBe("ابحث عن بلد");
    fireEvent.changeText(screen.getByTestId("nationality-search"), "السويد");
    expect(listed()).toEqual(["SE"]);
  });

  // A Latin query matches the English name even in Arabic, and folding makes the spellings with
  // and without the hamza equal.
  it.each(["Germ", "المانيا", "ألمانيا"])("in Arabic finds Germany by %j", (query) => {
    renderIn("ar", <Form />);
    fireEvent.press(screen.getByTestId("field-nat"));
    fireEvent.changeText(screen.getByTestId("nationality-search"), query);
    expect(listed()).toEqual(["DE"]);
  });
});
