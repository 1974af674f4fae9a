import { router as navigation } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { InAppBrowser } from "../../core/platform/browser.types";
import AuthReturnScreen from "./AuthReturnScreen";

let mockAuthWindow = false;
jest.mock("../../core/platform/browser", () => ({
  browser: { isAuthWindow: () => mockAuthWindow } satisfies Pick<InAppBrowser, "isAuthWindow">,
}));
let mockFinish: () => void = () => {};
const mockComplete = jest.fn((_code: string) => new Promise<void>((resolve) => (mockFinish = resolve)));
let mockWaiting = false;
jest.mock("./signIn", () => ({ completeSignIn: (code: string) => mockComplete(code), signInWaiting: () => mockWaiting }));

const routes = {
  auth: AuthReturnScreen,
  "(tabs)/profile": () => <Text testID="profile">profile</Text>,
  form: () => <Text testID="form">form</Text>,
};

beforeEach(() => {
  mockAuthWindow = false;
  mockWaiting = false;
  mockComplete.mockClear();
});

it("completes the sign-in with the code, then shows the Account tab in its place", async () => {
  const router = renderRouter(routes, { initialUrl: "/auth?code=a-b_c" });
  expect(screen.getByTestId("auth-return")).toBeOnTheScreen();
  expect(mockComplete).toHaveBeenCalledWith("a-b_c");
  expect(screen.queryByTestId("profile")).toBeNull();
  await act(async () => mockFinish());
  expect(await screen.findByTestId("profile")).toBeOnTheScreen();
  expect(router.getPathname()).toBe("/profile");
});

it.each([
  ["no code", "/auth"],
  ["a code with other characters", "/auth?code=a%2Fb"],
  ["two codes", "/auth?code=a&code=b"],
])("with %s shows the Account tab without a sign-in", async (_case, url) => {
  renderRouter(routes, { initialUrl: url });
  expect(await screen.findByTestId("profile")).toBeOnTheScreen();
  expect(mockComplete).not.toHaveBeenCalled();
});

it("leaves the web build's sign-in window to the app that opened it", async () => {
  mockAuthWindow = true;
  const router = renderRouter(routes, { initialUrl: "/auth?code=abc" });
  await act(async () => {});
  expect(mockComplete).not.toHaveBeenCalled();
  expect(router.getPathname()).toBe("/auth");
});

it("returns to the screen whose sign-in waits for the return, so it shows the outcome", async () => {
  const router = renderRouter(routes, { initialUrl: "/form" });
  mockWaiting = true;
  act(() => navigation.push("/auth?code=abc"));
  expect(await screen.findByTestId("auth-return")).toBeOnTheScreen();
  await act(async () => mockFinish());
  expect(await screen.findByTestId("form")).toBeOnTheScreen();
  expect(router.getPathname()).toBe("/form");
});
