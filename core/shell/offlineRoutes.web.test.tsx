/*
 * Exercises `withOfflineRoutes` with a fake route table whose loads succeed or fail in a scripted
 * order. Each test wraps the table, takes the component the router would get and, where the load
 * failed, renders it to follow the path from the offline state to the real screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { withOfflineRoutes, type RouteContext } from "./offlineRoutes.web";

jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("expo-router", () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn(), navigate: jest.fn() }) }));
/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outside variables only
 * when their names begin with `mock`. It is read at each `startupLocale()` call, so a test can
 * change it before rendering.
 */
let mockLocale = "en";
jest.mock("../i18n/locale", () => ({ ...jest.requireActual("../i18n/locale"), startupLocale: () => mockLocale }));

function Screen({ greeting }: { greeting?: string }) {
  return <Text>{greeting} screen</Text>;
}
const MODULE = { default: Screen };

// The module loader's answer: a promise, with the module itself under `_result` when it is here.
function loading(outcome: "here" | "arrives" | "fails") {
  if (outcome === "here") return Object.assign(Promise.resolve(MODULE), { _result: MODULE });
  // `Promise.resolve` returns a promise it is given unchanged, so below `_result` points at the
  // very promise that carries it. That is thenable, which sends `withOfflineRoutes` down its
  // recovering branch.
  const result = outcome === "arrives" ? Promise.resolve(MODULE) : Promise.reject(new Error("Loading module failed"));
  return Object.assign(Promise.resolve(result), { _result: result });
}

function routes(outcomes: ("here" | "arrives" | "fails")[]) {
  // Each load takes the next outcome, and loads beyond the list arrive. `load` and `table` are one
  // mock function, so its call count covers the router's and the fallback's loads alike.
  const load = jest.fn(() => loading(outcomes.shift() ?? "arrives"));
  return { load, table: Object.assign(load, { keys: () => ["./search.tsx"], resolve: String, id: "routes" }) as RouteContext };
}

const route = async (table: RouteContext, key: string) =>
  ((await (table(key) as Promise<{ default: ComponentType<{ greeting: string }> }>)).default);

beforeEach(() => {
  mockLocale = "en";
});

it("gives the router the loader's own answer when the code is here or arrives", async () => {
  const { table } = routes(["here", "arrives"]);
  const wrapped = withOfflineRoutes(table);
  const here = wrapped("./search.tsx") as { _result: unknown };
  expect(here._result).toBe(MODULE);
  expect(await route(wrapped, "./search.tsx")).toBe(Screen);
  expect(wrapped.keys()).toEqual(["./search.tsx"]);
});

it.each([
  ["a pushed screen", "./search.tsx", "en", true, "No connection"],
  ["a tab", "./(tabs)/saved.tsx", "en", false, "No connection"],
  ["a layout", "./(tabs)/_layout.tsx", "en", false, "No connection"],
  ["a pushed screen in Arabic", "./tour/[id].tsx", "ar", true, "لا يوجد اتصال"],
] as const)("draws the offline state in place of %s whose code can't arrive, then the screen on Try again", async (_case, key, locale, back, title) => {
  mockLocale = locale;
  // The router's load and the fallback's first own try both fail; Try again succeeds.
  const { table, load } = routes(["fails", "fails"]);
  // The first failure is spent here: the wrapped load still resolves, to the fallback's module.
  const Route = await route(withOfflineRoutes(table), key);
  render(<Route greeting="Hello" />);
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.queryByTestId("back") !== null).toBe(back);

  await act(async () => fireEvent.press(screen.getByTestId("code-retry")));
  expect(await screen.findByText("Hello screen")).toBeTruthy();
  expect(screen.queryByTestId("code-offline")).toBeNull();
  // One load by the router, one by the fallback when it mounts and one by Try again.
  expect(load).toHaveBeenCalledTimes(3);
});

it("draws the screen at once on a later visit once its code has arrived", async () => {
  const { table } = routes(["fails", "arrives"]);
  const Route = await route(withOfflineRoutes(table), "./search.tsx");
  const first = render(<Route greeting="Hi" />);
  expect(await screen.findByText("Hi screen")).toBeTruthy();
  first.unmount();
  render(<Route greeting="Again" />);
  // `getByText` doesn't wait as `findByText` does, so the second mount must have drawn the screen
  // by the time `render` returns.
  expect(screen.getByText("Again screen")).toBeTruthy();
});
