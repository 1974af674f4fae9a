/*
 * Checks small controls from the user's side: what a press does, which haptic it plays, and which
 * role, label and state are exposed. The haptics module is mocked and its shared `played` list
 * names the haptics in the order they ran, so tests can compare order as well as count. Links go
 * to a spy on `openURL`, and tests that navigate run in expo-router's testing router.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router, type Href } from "expo-router";
import { renderRouter, screen as routerScreen } from "expo-router/testing-library";
import { Linking } from "react-native";

import { renderIn } from "../testing/render";
import { ActionBar } from "./ActionBar";
import { AskTeamButton } from "./AskTeamButton";
import { BackButton } from "./BackButton";
import { Button, PrimaryButton } from "./Button";
import { Chip, Choice } from "./Chip";
import { NotFound } from "./NotFound";

jest.mock("../platform/haptics");
const { played } = jest.requireMock<{ played: string[] }>("../platform/haptics");

// Icons load their font asynchronously; a plain view named after the icon is all the tests need.
jest.mock("@expo/vector-icons/Ionicons", () => {
  // Jest moves `jest.mock` calls above the imports, so the factory fetches what it needs itself.
  const { View } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);

jest.mock("../catalogue/ContentProvider", () => ({
  // The number carries a plus, spaces and a dash, while the chat address expected further down
  // holds its digits alone.
  useContent: () => ({ content: { contact: { whatsapp: "+963 11 234-5678", site: "https://example.test" } } }),
}));

const openURL = jest.spyOn(Linking, "openURL");

beforeEach(() => {
  // Emptied in place, because `played` is the array taken from the mock once at load.
  played.length = 0;
  // `mockReset` drops the answer along with the recorded calls, so the resolved value has to be
  // set again before each test.
  openURL.mockReset().mockResolvedValue(true);
});


describe("Button", () => {
  // `undefined` covers a button whose caller names no kind.
  it.each([undefined, "primary"] as const)("of kind %s acts on a press without a haptic", (kind) => {
    const onPress = jest.fn();
    render(<Button label="Plan" kind={kind} icon="car-outline" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByRole("button", { name: "Plan" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(played).toEqual([]);
  });
});

describe("PrimaryButton", () => {
  it("ignores presses while busy and acts again with a medium impact once it is not", () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Send" busy onPress={onPress} testID="send" />);
    const button = screen.getByTestId("send");
    // Busy hides the label, so the button is found by its identifier here.
    expect(screen.queryByText("Send")).toBeNull();
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);

    // Both renders share one `onPress`, so the single call counted below also shows that the press
    // made while busy was not kept for later.
    screen.rerender(<PrimaryButton label="Send" onPress={onPress} testID="send" />);
    expect(screen.getByText("Send")).toBeTruthy();
    expect(screen.getByTestId("send")).not.toBeBusy();
    fireEvent.press(screen.getByTestId("send"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(played).toEqual(["medium"]);
  });

  it("shows its label but takes no press while disabled", () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Send" disabled onPress={onPress} testID="send" />);
    // The press is fired on the label and looks for a handler in the elements around it, which is
    // how it reaches the button.
    fireEvent.press(screen.getByText("Send"));
    expect(screen.getByTestId("send")).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });
});

it("ActionBar shows its texts and hands its action and identifier to the button", () => {
  const onAction = jest.fn();
  render(<ActionBar title="Damascus" subtitle="From $90" action="Request" onAction={onAction} testID="request" />);
  expect(screen.getByText("Damascus")).toBeTruthy();
  expect(screen.getByText("From $90")).toBeTruthy();
  fireEvent.press(screen.getByTestId("request"));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(played).toEqual(["medium"]);
});

describe("Chip", () => {
  it.each([false, true])("selected %s ticks before its action on every press", (selected) => {
    const order: string[] = [];
    // Each press notes how many haptics have played by then: "press after 1" on the first press
    // means the tick came first, where the opposite order would give "press after 0".
    render(<Chip label="Tours" selected={selected} onPress={() => order.push(`press after ${played.length}`)} />);
    const chip = screen.getByRole("radio", { name: "Tours" });
    if (selected) expect(chip).toBeChecked();
    else expect(chip).not.toBeChecked();
    fireEvent.press(chip);
    // Nothing renders the chip again between the presses, so `selected` is the same for both.
    fireEvent.press(chip);
    expect(order).toEqual(["press after 1", "press after 2"]);
    expect(played).toEqual(["selection", "selection"]);
  });

  it("without an action takes no press", () => {
    render(<Chip label="Tours" testID="c" />);
    fireEvent.press(screen.getByTestId("c"));
    expect(screen.getByTestId("c")).toBeDisabled();
    expect(played).toEqual([]);
  });
});

describe("Choice", () => {
  const options = [
    { value: "car", label: "Car" },
    { value: "airport", label: "Airport" },
  ];

  it("selects the matching chip and reports a press, also of the selected one", () => {
    const onChange = jest.fn();
    // `onChange` is a mock that changes nothing, so `value` stays "car" through both presses and
    // the first one hits the chip already selected.
    render(<Choice options={options} value="car" onChange={onChange} testPrefix="field-kind" />);
    expect(screen.getByTestId("field-kind-car")).toBeChecked();
    expect(screen.getByTestId("field-kind-airport")).not.toBeChecked();
    fireEvent.press(screen.getByTestId("field-kind-car"));
    fireEvent.press(screen.getByTestId("field-kind-airport"));
    expect(onChange.mock.calls).toEqual([["car"], ["airport"]]);
  });

  it("selects nothing for another value and carries no identifiers without a prefix", () => {
    // "boat" matches neither option, and both chips must still be drawn, unchecked.
    render(<Choice options={options} value="boat" onChange={jest.fn()} />);
    for (const label of ["Car", "Airport"]) {
      // Found by role and label, since without a prefix there is no identifier to look for.
      const chip = screen.getByRole("radio", { name: label });
      expect(chip).not.toBeChecked();
      expect(chip.props.testID).toBeUndefined();
    }
  });
});

describe("AskTeamButton", () => {
  // Splits the link where the message starts and undoes the escaping, so the message can be
  // compared as readable text.
  const messageOf = (url: string) => {
    const [address, query] = url.split("?text=");
    return { address, message: decodeURIComponent(query) };
  };

  // The subject's language need not follow the locale: the second case puts an Arabic name inside
  // the English sentence.
  it.each([
    ["en", "Rooms & views? Yes", "Hello Tarvelo, I have a question about Rooms & views? Yes."],
    ["en", "قلعة حلب", "Hello Tarvelo, I have a question about قلعة حلب."],
    ["ar", "قلعة حلب & more?", "مرحباً Tarvelo، لديّ سؤال عن قلعة حلب & more?."],
  ] as const)("in %s opens the chat about %j", (locale, about, message) => {
    renderIn(locale, <AskTeamButton about={about} />);
    fireEvent.press(screen.getByTestId("ask-team"));
    expect(openURL).toHaveBeenCalledTimes(1);
    const url = openURL.mock.calls[0][0];
    // One query parameter: "&" and "?" of the subject are escaped, not read as separators.
    expect(url).toMatch(/^https:\/\/wa\.me\/963112345678\?text=[^?&]+$/);
    expect(messageOf(url)).toEqual({ address: "https://wa.me/963112345678", message });
    expect(played).toEqual([]);
  });

  it("is labelled for the chat", () => {
    renderIn("ar", <AskTeamButton about="x" />);
    expect(screen.getByRole("button", { name: "اسأل فريقنا عبر واتساب" })).toBeTruthy();
  });
});

describe("BackButton", () => {
  // `index` is the route at "/", where Explore lives; it draws nothing, as these tests read the
  // path alone.
  const routes = { index: () => null, a: () => <BackButton />, b: () => <BackButton /> };

  it("goes back one screen when there is history", () => {
    // Starting at "/a" and then pushing "/b" leaves exactly one screen to return to.
    const app = renderRouter(routes, { initialUrl: "/a" });
    // A route of this test's own router, which the app's route types don't know.
    act(() => router.push("/b" as Href));
    expect(app.getPathname()).toBe("/b");
    fireEvent.press(routerScreen.getByTestId("back"));
    expect(app.getPathname()).toBe("/a");
  });

  it("opens Explore when there is nothing to go back to", () => {
    // Starting on "/b" itself leaves no earlier screen, so the button has to fall back to "/".
    const app = renderRouter(routes, { initialUrl: "/b" });
    fireEvent.press(routerScreen.getByTestId("back"));
    expect(app.getPathname()).toBe("/");
  });

  // Arabic reads from right to left, so back points right there and uses the forward chevron.
  it.each([
    ["en", "Back", "chevron-back"],
    ["ar", "رجوع", "chevron-forward"],
  ] as const)("in %s is labelled %s and points %s", (locale, label, icon) => {
    renderIn(locale, <BackButton />);
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
  });
});

describe("NotFound", () => {
  it("says the page moved and leads to Explore, from whichever tab it was opened", () => {
    // A group name in brackets is not part of the address, so "(tabs)/saved" answers to "/saved".
    const app = renderRouter(
      { index: () => null, "(tabs)/saved": () => null, "tour/[id]": () => <NotFound /> },
      { initialUrl: "/saved" },
    );
    act(() => router.push("/tour/gone"));
    expect(routerScreen.getByText("This page has moved")).toBeTruthy();
    expect(
      routerScreen.getByText("It is no longer in the app's latest content. Explore has everything that is current."),
    ).toBeTruthy();
    // Going back one screen would end at "/saved"; ending at "/" shows that the button leads to
    // Explore itself.
    fireEvent.press(routerScreen.getByRole("button", { name: "Back to Explore" }));
    expect(app.getPathname()).toBe("/");
  });

  it("speaks Arabic in Arabic", () => {
    // Drawn without the testing router, which is enough because this test reads texts and presses
    // nothing.
    renderIn("ar", <NotFound />);
    expect(screen.getByText("نُقلت هذه الصفحة")).toBeTruthy();
    expect(screen.getByRole("button", { name: "العودة إلى «استكشف»" })).toBeTruthy();
  });
});
