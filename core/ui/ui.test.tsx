/*
 * Pins down the shared look and feel: unique tokens, the face chosen for each locale and weight,
 * and what Text, Tap and Logo make of them. Style checks render an element, find it by its text or
 * test id and flatten its style before comparing. Haptics are mocked, and the mock's list of
 * played feels lets the Tap tests check which feel ran and whether it came before the action. That
 * list is shared by the tests, so it is cleared before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderIn } from "../testing/render";
import { fontFor, screenFaces } from "./fonts";
import { colors, type } from "./tokens";
import { Logo } from "./Logo";
import { Tap } from "./Tap";
import { Text } from "./Text";

jest.mock("../platform/haptics");
const { played } = jest.requireMock<{ played: string[] }>("../platform/haptics");

beforeEach(() => {
  // Cleared through its length, since the list was taken from the mock once and a new array would
  // not be the one it fills.
  played.length = 0;
});

describe("the tokens", () => {
  // Keeps each value that already occurred earlier in the list: sizes 12, 15, 12 would give [12],
  // so a failure names the repeated value itself.
  const repeats = (values: unknown[]) => values.filter((value, i) => values.indexOf(value) !== i);

  it("give each type size one variant name", () => {
    expect(repeats(Object.values(type).map((variant) => variant.size))).toEqual([]);
  });

  it("give each colour one name", () => {
    expect(repeats(Object.values(colors))).toEqual([]);
  });
});

describe("fontFor", () => {
  it.each([
    ["en", undefined, "Poppins_400Regular"],
    ["en", "medium", "Poppins_500Medium"],
    ["ar", undefined, "Cairo_400Regular"],
    ["ar", "medium", "Cairo_600SemiBold"],
    ["ar", "semibold", "Cairo_600SemiBold"],
    ["ar", "bold", "Cairo_700Bold"],
    ["fr", "bold", "Poppins_700Bold"],
  ] as const)("%s %s gives %s", (locale, weight, face) => {
    // The cast lets "fr" past the Locale type; a locale other than "ar" has to fall back to the
    // Poppins faces. An undefined weight takes the default, regular.
    expect(fontFor(locale as "en", weight)).toBe(face);
  });
});

describe("screenFaces", () => {
  // The browser's first screen waits for these alone; the logo is Latin in both languages.
  it.each([
    ["en", ["Poppins_400Regular", "Poppins_500Medium", "Poppins_600SemiBold", "Poppins_700Bold"]],
    ["ar", ["Cairo_400Regular", "Cairo_600SemiBold", "Cairo_700Bold", "Poppins_700Bold"]],
  ] as const)("%s waits for %j", (locale, faces) => {
    // Order counts here. Arabic has four weights but three faces, as medium and semibold share the
    // 600 face, and the logo's Poppins bold is added last. In English the logo's face is already
    // among the four, so the list stays at four.
    expect(screenFaces(locale)).toEqual(faces);
  });
});

/**
 * The element must hold the text "x", which is how it is found again. Flattening merges nested
 * style arrays, with later entries winning, into the one object that the tests compare.
 */
function textStyle(locale: "en" | "ar", element: React.ReactElement) {
  renderIn(locale, element);
  return StyleSheet.flatten(screen.getByText("x").props.style);
}

describe("Text", () => {
  // Arabic line heights are the variant's own times 1.12, rounded: body 22 gives 24.64, so 25;
  // caption 16 gives 17.92, so 18; label 18 gives 20.16, so 20; display 40 gives 44.8, so 45. Font
  // sizes stay the same in both languages.
  it.each([
    ["en", {}, { fontFamily: "Poppins_400Regular", fontSize: 15, lineHeight: 22, color: "#16201b" }],
    ["ar", {}, { fontFamily: "Cairo_400Regular", fontSize: 15, lineHeight: 25 }],
    ["en", { variant: "caption", weight: "semibold" }, { fontFamily: "Poppins_600SemiBold", fontSize: 12, lineHeight: 16 }],
    ["ar", { variant: "caption", weight: "semibold" }, { fontFamily: "Cairo_600SemiBold", lineHeight: 18 }],
    ["ar", { variant: "label" }, { fontFamily: "Cairo_600SemiBold", lineHeight: 20 }],
    ["ar", { variant: "display" }, { fontSize: 34, lineHeight: 45 }],
    ["en", { style: { color: "red", textAlign: "center" } }, { color: "red", textAlign: "center" }],
  ] as const)("%s %j", (locale, props, expected) => {
    expect(textStyle(locale, <Text {...props}>x</Text>)).toMatchObject(expected);
  });

  it("draws in English outside any locale provider", () => {
    render(<Text>x</Text>);
    expect(StyleSheet.flatten(screen.getByText("x").props.style).fontFamily).toBe("Poppins_400Regular");
  });
});

describe("Tap", () => {
  it.each([
    [undefined, "light"],
    ["press", "medium"],
    ["select", "selection"],
    ["success", "success"],
  ] as const)("plays its feel (%s) before its action", (feel, expected) => {
    const order: string[] = [];
    // Copies what has been played at the moment the action runs. A feel played after the action
    // would leave "action after " with nothing behind it, which a check made after the press could
    // not tell apart.
    const onPress = jest.fn(() => order.push(`action after ${played.join(",")}`));
    render(
      <Tap feel={feel} onPress={onPress} testID="tap">
        <Text>x</Text>
      </Tap>,
    );
    fireEvent.press(screen.getByTestId("tap"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(order).toEqual([`action after ${expected}`]);
  });

  // That a failing haptic never stops the action is held by the platform module's own test.
  it("plays nothing with feel none", () => {
    const onPress = jest.fn();
    render(
      <>
        <Tap feel="warning" onPress={onPress} testID="warn" />
        <Tap feel="none" onPress={onPress} testID="silent" />
      </>,
    );
    fireEvent.press(screen.getByTestId("warn"));
    fireEvent.press(screen.getByTestId("silent"));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Both taps ran their action, so the single entry shows that "none" silenced the feel and not
    // the press.
    expect(played).toEqual(["warning"]);
  });

  it("says it is disabled and takes no press while disabled", () => {
    const onPress = jest.fn();
    render(<Tap disabled onPress={onPress} testID="tap" />);
    // The state the reader announces and the press the library refuses both come from Tap passing it on.
    expect(screen.getByTestId("tap")).toBeDisabled();
    expect(screen.getByTestId("tap").props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId("tap"));
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });

  describe("press scale", () => {
    // The spring moves with time, so fake timers let a test run it to its end without waiting;
    // real ones are put back for the tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const scale = () => {
      const { transform } = getAnimatedStyle(screen.getByTestId("tap")) as { transform?: { scale: number }[] };
      return transform?.[0].scale;
    };
    // One simulated second is enough for the spring to come to rest, which the exact comparisons
    // below depend on.
    const settle = () => act(() => jest.advanceTimersByTime(1000));

    // The first row takes Tap's default scale, the second overrides it, and a disabled Tap must
    // stay at 1 even when pressIn is fired at it.
    it.each([
      [{}, 0.97],
      [{ scaleTo: 0.98 }, 0.98],
      [{ disabled: true }, 1],
    ])("%j is held at %d and springs back to 1 on release", (props, held) => {
      render(<Tap {...props} testID="tap" />);
      fireEvent(screen.getByTestId("tap"), "pressIn");
      settle();
      expect(scale()).toBe(held);
      fireEvent(screen.getByTestId("tap"), "pressOut");
      settle();
      expect(scale()).toBe(1);
    });
  });

  it("is a button unless told otherwise", () => {
    render(
      <>
        <Tap testID="a" />
        <Tap testID="b" accessibilityRole="link" />
      </>,
    );
    expect(screen.getByTestId("a").props.accessibilityRole).toBe("button");
    expect(screen.getByTestId("b").props.accessibilityRole).toBe("link");
  });
});

describe("Logo", () => {
  // The width follows the height at roughly 3.55 to 1, in whole numbers: 121 / 34 is about 3.56
  // and 92 / 26 about 3.54.
  it.each([
    [34, 121],
    [26, 92],
  ])("of height %i is %i wide", (height, width) => {
    render(<Logo height={height} />);
    expect(StyleSheet.flatten(screen.getByTestId("logo-full").props.style)).toMatchObject({ width, height });
    expect(screen.getByLabelText("Tarvelo")).toBeTruthy();
  });

  it("on a dark surface draws the mark in its own colours and the name in cream", () => {
    render(<Logo height={34} onDark />);
    expect(screen.getByLabelText("Tarvelo")).toBeTruthy();
    // A tintColor would paint the whole mark in one colour, so its absence is what keeps the
    // mark's own colours.
    expect(StyleSheet.flatten(screen.getByTestId("logo-mark").props.style)).not.toHaveProperty("tintColor");
    expect(StyleSheet.flatten(screen.getByText("Tarvelo").props.style)).toMatchObject({ color: colors.cream });
  });
});
