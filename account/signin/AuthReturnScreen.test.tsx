import { render, waitFor } from "@testing-library/react-native";

import AuthReturnScreen from "./AuthReturnScreen";

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockCode: string | undefined = "c0de";
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({ code: mockCode }) }));

let mockWaiting = false;
const mockComplete = jest.fn(async (_code: string) => "signed-in");
jest.mock("./signIn", () => ({ completeSignIn: (code: string) => mockComplete(code), signInWaiting: () => mockWaiting }));
jest.mock("./pending", () => ({ isReturnCode: (code: unknown) => typeof code === "string" && code !== "" }));
jest.mock("../../core/platform/browser", () => ({ browser: { isAuthWindow: () => false } }));

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockCode = "c0de";
});

it.each([
  ["a sign-in waits in a screen", true, true, "back"],
  ["no sign-in waits", false, true, "profile"],
  ["a sign-in waits but nothing is under the return", true, false, "profile"],
])("when %s, it completes the sign-in and then shows %s", async (_case, waiting, canGoBack, shown) => {
  mockWaiting = waiting;
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  render(<AuthReturnScreen />);
  await waitFor(() => expect(mockRouter.back.mock.calls.length + mockRouter.replace.mock.calls.length).toBe(1));
  expect(mockComplete).toHaveBeenCalledWith("c0de");
  if (shown === "back") expect(mockRouter.back).toHaveBeenCalled();
  else expect(mockRouter.replace).toHaveBeenCalledWith("/profile");
});
