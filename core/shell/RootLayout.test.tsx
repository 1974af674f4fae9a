/*
 * Checks when the root layout draws and in what order its providers nest. Fonts, splash,
 * catalogue, providers and hooks are replaced by mocks; the tests settle the fonts and finish the
 * catalogue by hand, then look at the shared list of what rendered. The tests depend on their
 * order: the first one finishes the catalogue's preparation, which stays finished for the others.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import RootLayout from "./RootLayout";

// What drew, in order: each provider as it renders, then the screen inside them.
const mockDrawn: string[] = [];
/**
 * Filled in by the mocked useFonts on each render, so a test can call it only after renderRouter.
 */
let mockSetFonts: (fonts: [boolean, Error | null]) => void = () => {};

jest.mock("expo-font", () => {
  const { useState } = jest.requireActual<typeof import("react")>("react");
  return {
    useFonts: () => {
      const [fonts, setFonts] = useState<[boolean, Error | null]>([false, null]);
      mockSetFonts = setFonts;
      return fonts;
    },
  };
});
// Held when the layout's module loads, before any test runs.
jest.mock("../platform/splash", () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
const splash = jest.requireMock<{ holdSplash: jest.Mock; hideSplash: jest.Mock }>("../platform/splash");
// A declaration, so the hoisted module factories below can call it.
function mockProvider(name: string) {
  return function Provider({ children }: { children: ReactNode }) {
    // Recorded during render, and a parent renders before its children, so the list runs from the
    // outermost provider inwards.
    mockDrawn.push(name);
    return children;
  };
}
// The catalogue's preparation, started when the layout's module loads and finished by the first test.
jest.mock("../catalogue/ContentProvider", () => {
  // Lives as long as the mocked module, so once `finish` has run, later tests find the catalogue
  // ready and wait for the fonts alone.
  let ready = false;
  let finish = () => {};
  const preparing = new Promise<void>((resolve) => {
    finish = () => {
      ready = true;
      resolve();
    };
  });
  return {
    ContentProvider: mockProvider("content"),
    prepareContent: () => preparing,
    isContentPrepared: () => ready,
    finishPreparing: () => finish(),
  };
});
const catalogue = jest.requireMock<{ finishPreparing: () => void }>("../catalogue/ContentProvider");
jest.mock("../../account/session/AuthProvider", () => ({ AuthProvider: mockProvider("session") }));
jest.mock("../../discovery/saved/SavedProvider", () => ({ SavedProvider: mockProvider("saved") }));
jest.mock("../../account/push/useNotificationTaps", () => ({ useNotificationTaps: () => {} }));
jest.mock("../../account/update/useUpdateCheck", () => ({ useUpdateCheck: () => {} }));

function Home() {
  mockDrawn.push("screen");
  return <Text testID="home">home</Text>;
}

beforeEach(() => {
  // Emptied in place, because the mocked providers push to this same array.
  mockDrawn.length = 0;
});

it("holds the splash from start-up, draws nothing until the fonts settle and the catalogue is ready, then hides it once", async () => {
  // The call came from importing the layout, before anything was rendered.
  expect(splash.holdSplash).toHaveBeenCalledTimes(1);
  renderRouter({ _layout: RootLayout, index: Home }, { initialUrl: "/" });
  expect(screen.queryByTestId("home")).toBeNull();
  expect(mockDrawn).toEqual([]);
  expect(splash.hideSplash).not.toHaveBeenCalled();

  await act(async () => mockSetFonts([true, null]));
  // The fonts are loaded but the catalogue is not, and one of the two is not enough to draw.
  expect(mockDrawn).toEqual([]);
  expect(splash.hideSplash).not.toHaveBeenCalled();

  await act(async () => catalogue.finishPreparing());
  expect(await screen.findByTestId("home")).toBeOnTheScreen();
  // A new array is a new state value, so this renders the layout again and shows that the splash
  // is not hidden twice.
  await act(async () => mockSetFonts([true, null]));
  expect(splash.hideSplash).toHaveBeenCalledTimes(1);
  expect(splash.holdSplash).toHaveBeenCalledTimes(1);
});

it("draws with the platform's faces when the fonts fail", async () => {
  renderRouter({ _layout: RootLayout, index: Home }, { initialUrl: "/" });
  // Loaded stays false here: an error alone must count as settled, or the app would stay blank.
  await act(async () => mockSetFonts([false, new Error("no font")]));
  expect(await screen.findByTestId("home")).toBeOnTheScreen();
});

it("nests the providers the screens need: catalogue, then session, then saved items", async () => {
  renderRouter({ _layout: RootLayout, index: Home }, { initialUrl: "/" });
  await act(async () => mockSetFonts([true, null]));
  await screen.findByTestId("home");
  // Only the first four entries are compared, since later renders may add more.
  expect(mockDrawn.slice(0, 4)).toEqual(["content", "session", "saved", "screen"]);
});
