/*
 * Runs useNotificationTaps inside a real in-memory router with a small set of routes, and checks
 * which screen a tap ends on. The layout holds its stack back until the load button is pressed, so
 * the cases control when navigation becomes possible.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import type { Notifications, TappedNotification } from "../../core/platform/notifications.types";
import { useNotificationTaps } from "./useNotificationTaps";

let mockTap: TappedNotification | null = null;
jest.mock("../../core/platform/notifications", () => ({
  notifications: { useLastTap: () => mockTap } satisfies Pick<Notifications, "useLastTap">,
}));

// A root layout that, like the app's, draws its stack only once something has loaded.
function Layout() {
  // Called before the early return, so the hook already has the tap while there is no stack to
  // push onto.
  useNotificationTaps();
  const [ready, setReady] = useState(false);
  if (!ready) return <Pressable testID="load" onPress={() => setReady(true)} />;
  return <Stack />;
}

function Request() {
  const { kind, id } = useLocalSearchParams<{ kind: string; id: string }>();
  return <Text testID="request">{`${kind}|${id}`}</Text>;
}

const routes = {
  _layout: Layout,
  index: () => <Text testID="home">home</Text>,
  "trips/index": () => <Text testID="trips">trips</Text>,
  "trips/[kind]/[id]": Request,
  "profile/index": () => <Text testID="profile">profile</Text>,
};

it("opens a tapped request once the stack is drawn, its id as one segment", async () => {
  // Each case needs its own tap id, since the hook's set of handled ids outlives a case.
  mockTap = { id: "n1", data: { requestKind: "hotel", requestId: "a/b?c#d" } };
  const router = renderRouter(routes, { initialUrl: "/" });
  expect(screen.queryByTestId("request")).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId("load")));
  expect(await screen.findByTestId("request")).toHaveTextContent("hotel|a/b?c#d");
  // Three segments prove that the slash in the id didn't split it into a further one.
  expect(router.getSegments()).toEqual(["trips", "[kind]", "[id]"]);
});

it("opens a tap once, also when the root layout mounts again", async () => {
  // Not a request's link, so tapRoute turns it into the Trips tab.
  mockTap = { id: "n2", data: { href: "/profile" } };
  const first = renderRouter(routes, { initialUrl: "/" });
  await act(async () => fireEvent.press(screen.getByTestId("load")));
  expect(await screen.findByTestId("trips")).toBeOnTheScreen();
  // Unmounting discards the hook's state; only the module-level set still knows n2.
  first.unmount();

  const second = renderRouter(routes, { initialUrl: "/" });
  await act(async () => fireEvent.press(screen.getByTestId("load")));
  expect(await screen.findByTestId("home")).toBeOnTheScreen();
  expect(second.getPathname()).toBe("/");
});
