/*
 * Drives the return screen through expo-router's test renderer, with the browser, dialogs and
 * sign-in module replaced. A test opens an `/auth` address, ends the pending sign-in through
 * `mockFinish` if one began, then checks which screen shows and whether a dialog was raised.
 * `mockWaiting` says whether another screen started the sign-in, which decides between going back
 * and going to the Account tab.
 */
import { router as navigation } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { InAppBrowser } from "../../core/platform/browser.types";
import { dialogs } from "../../core/platform/dialogs";
import AuthReturnScreen from "./AuthReturnScreen";
import type { SignInResult } from "./signIn";

let mockAuthWindow = false;
jest.mock("../../core/platform/browser", () => ({
  browser: { isAuthWindow: () => mockAuthWindow } satisfies Pick<InAppBrowser, "isAuthWindow">,
}));
jest.mock("../../core/platform/dialogs");
let mockFinish: (result?: SignInResult) => void = () => {};
/**
 * Each call stays pending and points `mockFinish` at its own promise, so a test can look at the
 * screen before the outcome. Finishing without an argument means "signed-in".
 */
const mockComplete = jest.fn(
  (_code: string) => new Promise<SignInResult>((resolve) => (mockFinish = (result = "signed-in") => resolve(result))),
);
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
  jest.mocked(dialogs.show).mockClear();
});

it("completes the sign-in with the code, then shows the Account tab in its place", async () => {
  const router = renderRouter(routes, { initialUrl: "/auth?code=a-b_c" });
  expect(screen.getByTestId("auth-return")).toBeOnTheScreen();
  expect(mockComplete).toHaveBeenCalledWith("a-b_c");
  expect(screen.queryByTestId("profile")).toBeNull();
  await act(async () => mockFinish());
  expect(await screen.findByTestId("profile")).toBeOnTheScreen();
  // The `(tabs)` group isn't part of the address, so the path is just `/profile`.
  expect(router.getPathname()).toBe("/profile");
});

// No screen waits for the sign-in here, so the return screen has to report "failed" and "offline"
// itself. A cancelled sign-in moves on without a dialog.
it.each<[SignInResult, boolean]>([
  ["failed", true],
  ["offline", true],
  ["signed-in", false],
  ["cancelled", false],
])("a completion that ends %s is told on the Account tab: %p", async (result, told) => {
  renderRouter(routes, { initialUrl: "/auth?code=abc" });
  await act(async () => mockFinish(result));
  expect(await screen.findByTestId("profile")).toBeOnTheScreen();
  if (told) expect(dialogs.show).toHaveBeenCalledWith("Sign-in did not finish. Please try again.");
  else expect(dialogs.show).not.toHaveBeenCalled();
});

// `%2F` is decoded to a slash, which `isReturnCode` refuses, and a repeated parameter arrives as
// an array, which it refuses too.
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
  // Gives the effect and its promises time to run, so the checks below don't pass merely by being
  // early.
  await act(async () => {});
  expect(mockComplete).not.toHaveBeenCalled();
  expect(router.getPathname()).toBe("/auth");
});

it("returns to the screen whose sign-in waits for the return, so it shows the outcome", async () => {
  const router = renderRouter(routes, { initialUrl: "/form" });
  // Must be set before the push, because the screen asks `signInWaiting` once, before it completes
  // the sign-in.
  mockWaiting = true;
  // A push keeps the form underneath in the history, so `canGoBack` is true and `back` leads to
  // it.
  act(() => navigation.push("/auth?code=abc"));
  expect(await screen.findByTestId("auth-return")).toBeOnTheScreen();
  await act(async () => mockFinish("failed"));
  expect(await screen.findByTestId("form")).toBeOnTheScreen();
  expect(router.getPathname()).toBe("/form");
  // That screen words the outcome itself.
  expect(dialogs.show).not.toHaveBeenCalled();
});
