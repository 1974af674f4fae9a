/*
 * Checks the tab bar in a real router with stub screens, and the transition chosen for each route
 * name. The tab test presses buttons, then reads the path and the log of haptic ticks.
 */
import { fireEvent } from "@testing-library/react-native";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { transitionFor } from "./stackOptions";
import TabsLayout from "./TabsLayout";

jest.mock("../platform/haptics");
const { played } = jest.requireMock<{ played: string[] }>("../platform/haptics");

describe("the tab bar", () => {
  const screenOf = (name: string) =>
    function TabScreen() {
      return <Text>{name} screen</Text>;
    };
  const routes = {
    "(tabs)/_layout": TabsLayout,
    "(tabs)/index": screenOf("explore"),
    "(tabs)/saved": screenOf("saved"),
    "(tabs)/trips": screenOf("trips"),
    "(tabs)/tools": screenOf("tools"),
    "(tabs)/profile": screenOf("profile"),
  };

  it("shows the five tabs with their titles and ticks on every press, the focused tab's too", () => {
    // Emptied in place, because the haptics mock and this file share the one array.
    played.length = 0;
    const app = renderRouter(routes, { initialUrl: "/" });
    for (const [key, title] of [
      ["explore", "Explore"],
      ["saved", "Saved"],
      ["trips", "Trips"],
      ["tools", "Tools"],
      ["profile", "Profile"],
    ]) {
      // Matches part of the text, so whatever else the button renders beside its title doesn't
      // matter.
      expect(screen.getByTestId(`tab-${key}`)).toHaveTextContent(title, { exact: false });
    }
    // Explore is already focused at `/`: the path stays the same, but the press still adds the
    // first of the two ticks.
    fireEvent.press(screen.getByTestId("tab-explore"));
    expect(app.getPathname()).toBe("/");
    fireEvent.press(screen.getByTestId("tab-tools"));
    expect(app.getPathname()).toBe("/tools");
    expect(played).toEqual(["selection", "selection"]);
  });
});

describe("transitions", () => {
  // `search` and `search/more` differ on purpose: one is matched by its whole name, while `book/`
  // is matched as a prefix.
  it.each([
    ["book/transport", "slide_from_bottom"],
    ["book/hotel/[slug]", "slide_from_bottom"],
    ["book/tour/[id]", "slide_from_bottom"],
    ["search", "fade_from_bottom"],
    ["search/more", "slide_from_right"],
    ["tour/[id]", "slide_from_right"],
    ["tools/visa", "slide_from_right"],
    ["trips/[kind]/[id]", "slide_from_right"],
    ["(tabs)", "slide_from_right"],
  ])("%s %s", (route, transition) => {
    expect(transitionFor(route)).toBe(transition);
  });
});
