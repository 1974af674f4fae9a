/*
 * Renders the tour request screen with its router, content, session and date picker mocked, and
 * checks which departures it offers and what the clearance box says. The mocks read variables that
 * the tests change, so a test sets its tour or date before the screen asks for it. The clock is
 * fixed too, since both the departure list and the clearance text depend on today.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Content } from "../../core/catalogue/types";
import type { PickerAnswer, PickerRequest } from "../../core/forms/picker.types";
import TourRequestScreen from "./TourRequestScreen";

jest.mock("@expo/vector-icons/Ionicons", () => ({ __esModule: true, default: () => null }));
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("../../core/platform/haptics");
/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outside
 * variables only when the name begins with "mock". The value is read when the hook runs, so a test
 * can change it before rendering.
 */
let mockId = "essential";
jest.mock("expo-router", () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({ id: mockId }),
}));
let mockContent: Content;
jest.mock("../../core/catalogue/ContentProvider", () => ({ useContent: () => ({ content: mockContent }) }));
jest.mock("../session/AuthProvider", () => ({
  useAuth: () => ({ status: "signed-out", me: null, signIn: jest.fn(), signOut: jest.fn() }),
}));
let mockDate = "";
jest.mock("../../core/forms/picker", () => ({
  usePicker: () => ({
    // Answers at once with mockDate and ignores the request, so a date before the minimum can be
    // chosen too. Months count from zero in Date: "2027-04-03" becomes new Date(2027, 3, 3).
    open: async (_request: PickerRequest): Promise<PickerAnswer> => {
      const [year, month, day] = mockDate.split("-").map(Number);
      return { type: "set", date: new Date(year, month - 1, day) };
    },
    dialog: null,
  }),
}));

// Half past midnight on 20 March 2027 on the phone (Berlin, see jest.config.js), still 19 March in
// UTC: the clearance box counts from the phone's own day, as the entry planner does.
const NOW = new Date(2027, 2, 20, 0, 30);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  mockId = "essential";
  mockContent = SHIPPED_CONTENT;
});
afterEach(() => jest.useRealTimers());

const chips = () => screen.queryAllByTestId(/^departure-/).map((chip) => chip.props.testID as string);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Tomorrow is 21 March 2027, so the March departure is gone and 15 April is the first of nine.
it("offers only the departures still ahead, then the other date", () => {
  render(<TourRequestScreen />);
  expect(chips()).toEqual([
    ...["04", "05", "06", "07", "08", "09", "10", "11", "12"].map((month) => `departure-2027-${month}-15`),
    "departure-other",
  ]);
  expect(screen.getByText("Group departures leave on the 15th of each month.")).toBeTruthy();
});

// Both dates lie before 21 March, so the filter leaves nothing and the screen falls back to a
// plain date field.
it("treats a tour whose departures have all left as one without departures", () => {
  const tour = { ...SHIPPED_CONTENT.tours[0], departures: ["2027-01-15", "2027-03-15"] };
  mockContent = { ...SHIPPED_CONTENT, tours: [tour] };
  mockId = tour.id;
  render(<TourRequestScreen />);
  expect(chips()).toEqual([]);
  expect(screen.getByText("Pick the date you would like to start.")).toBeTruthy();
  expect(screen.getByText("Preferred travel date")).toBeTruthy();
  expect(screen.getByTestId("field-startDate")).toBeTruthy();
});

/**
 * Walks to the third step, where the box is. mockDate is set before the field is pressed because
 * the picker reads it on opening, and the wait is needed because the answer arrives
 * asynchronously. The second step needs no input, as the number of travellers already starts at 2.
 */
async function clearanceFor(startDate: string) {
  render(<TourRequestScreen />);
  press("departure-other");
  mockDate = startDate;
  press("field-startDate");
  await waitFor(() => expect(screen.getByTestId("field-startDate")).not.toHaveTextContent(/Pick a date/));
  press("book-next");
  press("book-next");
  press("field-nationality");
  fireEvent.changeText(screen.getByTestId("nationality-search"), "Germany");
  press("nationality-DE");
  return screen.findByTestId("book-clearance");
}

// Counting 14 days back from 3 April gives 20 March, which is today; from 2 April it gives 19
// March, already gone.
it.each([
  // Standard clearance takes 14 days: the latest start falls on the phone's today.
  ["2027-04-03", /^Enough time for clearance: send your documents by 20 March 2027\.$/],
  ["2027-04-02", /^Short notice: your passport usually needs 14 days/],
  ["2027-03-19", /^This date has passed\. Choose a new one\.$/],
])("a start on %s reads %s in the clearance box", async (startDate, text) => {
  expect(await clearanceFor(startDate)).toHaveTextContent(text);
});
