/*
 * Renders the account page with its surroundings replaced: session, catalogue, dialogs, browser,
 * links, locale storage and restart. The replacements read variables that a test sets before it
 * calls show(), and beforeEach puts the changing ones back to a signed-out start. Presses go
 * through test ids or visible text. The outcome is read from the screen, from the recorded calls,
 * or from one list that keeps the order of the restart steps.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import Ionicons from "@expo/vector-icons/Ionicons";

import type { InAppBrowser } from "../core/platform/browser.types";
import type { DialogButton } from "../core/platform/dialogs.types";
import type { AppDirection } from "../core/platform/direction.types";
import { renderIn } from "../core/testing/render";
import AccountScreen from "./AccountScreen";
import type { AuthState } from "./session/AuthProvider";

let mockAuth: Partial<AuthState>;
// Jest lifts this call above the imports and lets the factory use outer names only when they start
// with "mock". The hook reads mockAuth at each render, so a test has to set it before show().
jest.mock("./session/AuthProvider", () => ({ useAuth: () => mockAuth }));
/**
 * The plus sign, spaces and dash are there to be stripped by the WhatsApp link. The object is
 * shared by the whole file, so a test that changes it must put it back.
 */
const mockContact = { site: "https://pages.example", whatsapp: "+963 11-555 0100" };
jest.mock("../core/catalogue/ContentProvider", () => ({ useContent: () => ({ content: { contact: mockContact } }) }));
jest.mock("react-native-safe-area-context", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

jest.mock("../core/platform/dialogs");
const mockShow = jest.requireMock<typeof import("../core/platform/__mocks__/dialogs")>("../core/platform/dialogs").dialogs.show;
const mockOpenPage = jest.fn();
jest.mock("../core/platform/browser", () => ({
  browser: { open: async (url: string) => mockOpenPage(url) } satisfies Pick<InAppBrowser, "open">,
}));
const mockOpenLink = jest.fn();
// whatsappLink stays real, so the test sees the address it builds; only the opening is recorded.
jest.mock("../core/platform/links", () => ({
  ...jest.requireActual("../core/platform/links"),
  openLink: (url: string) => mockOpenLink(url),
}));
/**
 * Saving, setting the direction and reloading all write to this one list, which makes their
 * relative order comparable.
 */
const mockSteps: string[] = [];
let mockSaved = true;
jest.mock("../core/platform/direction", () => ({
  direction: { reload: async () => void mockSteps.push("reload") } satisfies Pick<AppDirection, "reload">,
}));
jest.mock("../core/i18n/locale", () => ({
  ...jest.requireActual("../core/i18n/locale"),
  saveLocale: async (locale: string) => {
    mockSteps.push(`save ${locale}`);
    return mockSaved;
  },
  applyDirection: (locale: string) => mockSteps.push(`direction ${locale}`),
}));
jest.mock("./appInfo", () => ({ appVersion: () => "1.0.0" }));
// The icon font loads asynchronously; only the icon names matter here.
jest.mock("@expo/vector-icons/Ionicons", () => ({ __esModule: true, default: () => null }));

function show(locale: "en" | "ar" = "en") {
  renderIn(locale, <AccountScreen />);
}

/**
 * The session's e-mail differs from the one in `me`, so the text on the card tells which of the
 * two was used. The cast is needed because the object holds just part of AuthState.
 */
const signedIn = (me: AuthState["me"], email = "session@site.test") =>
  ({ status: "signed-in", me, session: { user: { id: "u1", email } }, signIn: jest.fn(), signOut: jest.fn() }) as unknown as AuthState;

beforeEach(() => {
  mockAuth = { status: "signed-out", me: null, session: null, signIn: jest.fn(), signOut: jest.fn() };
  mockShow.mockReset();
  mockOpenPage.mockReset();
  mockOpenLink.mockReset();
  // Emptied in place, because the mocks hold on to this same array.
  mockSteps.length = 0;
  mockSaved = true;
});

it("shows no account card while the session is read, but the rest of the page", () => {
  mockAuth = { ...mockAuth, status: "loading" };
  show();
  expect(screen.queryByTestId("account-signed-in")).toBeNull();
  expect(screen.queryByTestId("account-signed-out")).toBeNull();
  expect(screen.getByTestId("language-en")).toBeOnTheScreen();
  expect(screen.getByText("Version 1.0.0")).toBeOnTheScreen();
  expect(screen.getByTestId("logo-full")).toBeOnTheScreen();
});

// The address in `me` wins and the session's steps in when it is null. An empty name gives no name
// line, just like null.
it.each([
  ["a name", { id: "u1", email: "me@site.test", name: "Lina" }, ["Lina", "Signed in as me@site.test"]],
  ["an empty name", { id: "u1", email: "me@site.test", name: "" }, ["Signed in as me@site.test"]],
  ["a null e-mail", { id: "u1", email: null, name: null }, ["Signed in as session@site.test"]],
])("signed in with %s shows who", (_case, me, lines) => {
  mockAuth = signedIn(me);
  show();
  const card = screen.getByTestId("account-signed-in");
  // The card also contains the labels of its rows, so each line is matched as a part of its text.
  for (const line of lines) expect(card).toHaveTextContent(line, { exact: false });
  fireEvent.press(screen.getByTestId("sign-out"));
  expect(mockAuth.signOut).toHaveBeenCalledTimes(1);
});

it.each([
  ["failed", 1],
  ["offline", 1],
  ["cancelled", 0],
  ["signed-in", 0],
])("a sign-in that ends %s shows %d alerts", async (result, alerts) => {
  (mockAuth.signIn as jest.Mock).mockResolvedValue(result);
  show();
  // The async act waits for signIn to settle and for the state change after it, before the alerts
  // are counted.
  await act(async () => fireEvent.press(screen.getByTestId("sign-in")));
  expect(mockShow).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(mockShow).toHaveBeenCalledWith("Sign-in did not finish. Please try again.");
});

it("ignores a second press of Sign in while the first runs", async () => {
  // Holds the sign-in open between the two presses. The promise's callback runs as soon as the
  // promise is made, so `end` is assigned before it is called.
  let end!: (result: string) => void;
  (mockAuth.signIn as jest.Mock).mockReturnValue(new Promise((resolve) => (end = resolve)));
  show();
  fireEvent.press(screen.getByTestId("sign-in"));
  expect(screen.getByTestId("sign-in")).toHaveProp("accessibilityState", { busy: true, disabled: true });
  fireEvent.press(screen.getByTestId("sign-in"));
  await act(async () => end("failed"));
  expect(screen.getByTestId("sign-in")).not.toHaveProp("accessibilityState", { busy: true, disabled: true });
  expect(mockAuth.signIn).toHaveBeenCalledTimes(1);
  expect(mockShow).toHaveBeenCalledTimes(1);
  // A third press must get through, which shows that the failed attempt released the guard.
  (mockAuth.signIn as jest.Mock).mockResolvedValue("cancelled");
  await act(async () => fireEvent.press(screen.getByTestId("sign-in")));
  expect(mockAuth.signIn).toHaveBeenCalledTimes(2);
});

describe("language switch", () => {
  it("does nothing for the language in use", () => {
    show("ar");
    fireEvent.press(screen.getByTestId("language-ar"));
    expect(mockShow).not.toHaveBeenCalled();
  });

  it("asks in the chosen language, then saves, sets the direction and reloads, in that order", async () => {
    show("ar");
    fireEvent.press(screen.getByTestId("language-en"));
    // The screen is in Arabic here, yet the texts are expected in English, the language being
    // switched to.
    const [title, message, buttons] = mockShow.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      "Restart to switch language",
      "The app will close and open again in the language you chose.",
      ["Cancel", "Restart now"],
    ]);
    expect(buttons[0].style).toBe("cancel");
    // onPress does not hand back its promise, so the async act is what lets the save, the
    // direction and the reload finish.
    await act(async () => buttons[1].onPress?.());
    expect(mockSteps).toEqual(["save en", "direction en", "reload"]);
  });

  it("does not restart when the choice could not be saved, and says so", async () => {
    mockSaved = false;
    show();
    fireEvent.press(screen.getByTestId("language-ar"));
    const buttons = mockShow.mock.calls[0][2] as DialogButton[];
    expect(mockShow.mock.calls[0][0]).toBe("إعادة التشغيل لتغيير اللغة");
    await act(async () => buttons[1].onPress?.());
    // A save that answers false ends the sequence: neither the direction nor the reload may
    // follow.
    expect(mockSteps).toEqual(["save ar"]);
    expect(mockShow).toHaveBeenLastCalledWith("تعذّر حفظ اختيار اللغة. يبقى التطبيق باللغة الحالية.");
  });

  it("marks the language in use and points the chevrons back in Arabic", () => {
    show("ar");
    // The mocked icon draws nothing, so the names are read from the props of the elements instead
    // of the output.
    const names = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
    expect(names).toContain("checkmark-circle");
    expect(names).toContain("chevron-back");
    expect(names).not.toContain("chevron-forward");
  });
});

describe("page links", () => {
  it("open the catalogue's site with the locale code, and WhatsApp with the digits only", () => {
    show("ar");
    fireEvent.press(screen.getByText("سياسة الخصوصية"));
    expect(mockOpenPage).toHaveBeenLastCalledWith("https://pages.example/ar/privacy");
    fireEvent.press(screen.getByText("تواصل مع فريقنا عبر واتساب"));
    expect(mockOpenLink).toHaveBeenCalledWith("https://wa.me/963115550100");
  });

  it("start from the build's site when the catalogue's is not an HTTPS origin", () => {
    // The same host over plain HTTP is refused as an origin. The finally block restores the shared
    // value even when an expectation fails.
    mockContact.site = "http://pages.example";
    try {
      mockAuth = signedIn({ id: "u1", email: "a@b.test", name: null });
      show();
      fireEvent.press(screen.getByTestId("delete-account"));
      // Taken from the real configuration, so the test holds for whichever site the build names.
      const { SITE } = jest.requireActual("../core/config");
      expect(mockOpenPage).toHaveBeenCalledWith(`${SITE}/en/account/settings#delete-email`);
    } finally {
      mockContact.site = "https://pages.example";
    }
  });
});
