/*
 * Drives BookFlow through a small form, from blank fields over the review to the send and the
 * different answers to it. The form state is real, while the API, session, router and dialogs are
 * mocks and files are kept in memory. A test walks to the review with toReview(), queues a reply
 * with answer(), presses send and then releases the reply. What follows is read from the screen,
 * the stored file or the recorded calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { BackHandler, Text } from "react-native";

import type { ApiResult } from "../api/apiFetch";
import { BookFlow } from "./BookFlow";
import type { BookStep } from "./flowRules";
import { useFormState } from "./formState";

jest.mock("@expo/vector-icons/Ionicons", () => ({ __esModule: true, default: () => null }));
// The library's own Jest mock supplies the insets, so the form needs no provider around it.
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
/**
 * One router serves the whole file and the outer beforeEach leaves it alone, so a test that counts
 * its calls clears them first.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
const mockShow = jest.fn();
jest.mock("../../core/platform/dialogs", () => ({ dialogs: { show: (...args: unknown[]) => mockShow(...args) } }));
jest.mock("../../core/platform/files");
jest.mock("../../core/platform/haptics");
jest.mock("../../core/catalogue/ContentProvider", () => ({
  // The label of "city" is what the banner shows when the site rejects that field, and
  // "sendRequest" is the text on the send button.
  useContent: () => ({
    content: { labels: { requests: { sendRequest: { en: "Send request", ar: "أرسل" }, city: { en: "City", ar: "المدينة" } } } },
  }),
}));

/**
 * Shared and changed by tests. The status is widened to string so that a test can set "loading".
 */
const mockAuth = {
  status: "signed-in" as string,
  me: { id: "u1", email: "lena@example.test", name: null },
  signIn: jest.fn(async () => "signed-in"),
  signOut: jest.fn(async () => {}),
};
jest.mock("../session/AuthProvider", () => ({ useAuth: () => mockAuth }));

let mockAnswers: Promise<ApiResult>[] = [];
/**
 * Each call takes the oldest queued promise, so a test queues its reply before it presses send.
 */
const mockApi = jest.fn((_path: string, _options: unknown) => mockAnswers.shift()!);
jest.mock("../api/apiFetch", () => ({ apiFetch: (path: string, options: unknown) => mockApi(path, options) }));

/**
 * The files mock's storage, from file name to text; tests read the remembered requests straight
 * from it.
 */
const { disk } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");

beforeEach(() => {
  disk.clear();
  // mockClear forgets the calls but keeps the implementation, which the next test still needs to
  // draw from the queue.
  mockApi.mockClear();
  mockAnswers = [];
  mockAuth.status = "signed-in";
  mockAuth.signIn.mockClear();
  mockAuth.signOut.mockClear();
});

/**
 * Queues a reply that stays pending until the returned function is called. That gap lets a test
 * press again or close the screen while the request is under way.
 */
function answer(result: ApiResult) {
  let resolve!: (value: ApiResult) => void;
  mockAnswers.push(new Promise((done) => (resolve = done)));
  // The async act also waits for the updates that follow the reply.
  return () => act(async () => resolve(result));
}

/** A two-step form: a name, then a phone; "city" is sent but shown nowhere. */
function Form({ first = ["name"] }: { first?: string[] }) {
  // The steps below are rebuilt at each render, so their texts follow the fields marked at that
  // moment.
  const form = useFormState({});
  const steps: BookStep[] = [
    { key: "who", title: "Who", fields: first, render: () => <Text>{form.bad.has("name") ? "name marked" : "name ok"}</Text> },
    { key: "call", title: "Call", fields: ["phone"], render: () => <Text>{form.bad.has("phone") ? "phone marked" : "phone ok"}</Text> },
  ];
  // The two texts stand in for inputs: pressing one sets its field. The phone has spaces around it
  // to show that it reaches the request as typed, and "city" has a fixed value so that the site
  // can reject a field no step shows.
  return (
    <>
      <Text testID="set-name" onPress={() => form.set("name")("Lena")} />
      <Text testID="set-phone" onPress={() => form.set("phone")(" +49 ")} />
      <BookFlow
        changed={form.changed}
        kind="hotel"
        title="Request this hotel"
        subject="Beit Al Qamar"
        steps={steps}
        missing={form.missing}
        onFieldErrors={form.setBad}
        marked={form.bad}
        summary={() => [{ label: "Name", value: form.values.name ?? "" }]}
        body={() => ({ name: form.values.name ?? "", phone: form.values.phone ?? "", city: "damascus" })}
      />
    </>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Fills both steps and stops at the review with nothing sent. Session status and replies may be
 * set before or after, as long as the reply is queued by the time of the send.
 */
async function toReview() {
  render(<Form />);
  press("set-name");
  press("book-next");
  press("set-phone");
  press("book-next");
  await screen.findByTestId("book-review");
}

it("counts the review step, marks a blank field and leads to the review", async () => {
  render(<Form />);
  // Two form steps and the review make three.
  expect(screen.getByText("Step 1 of 3")).toBeTruthy();
  expect(screen.queryByTestId("book-back")).toBeNull();
  // The name is still blank, so this press must mark it and stay on the first step.
  press("book-next");
  expect(screen.getByText("name marked")).toBeTruthy();
  expect(screen.getByTestId("request-problem")).toHaveTextContent("Please check the marked fields.");
  press("set-name");
  press("book-next");
  expect(screen.getByTestId("book-hotel-call")).toBeTruthy();
  expect(screen.getByText("Step 2 of 3")).toBeTruthy();
  // The banner belonged to the first step and must not follow to the next.
  expect(screen.queryByTestId("request-problem")).toBeNull();
  press("set-phone");
  press("book-next");
  expect(screen.getByTestId("book-review")).toHaveTextContent(/Sending as lena@example\.test$/);
  expect(screen.getByTestId("request-send")).toHaveTextContent("Send request");
});

it("drops the ask to check the marked fields once none is left marked", () => {
  // With both fields on the first step, a single press marks two of them.
  render(<Form first={["name", "phone"]} />);
  press("book-next");
  expect(screen.getByTestId("request-problem")).toHaveTextContent("Please check the marked fields.");
  press("set-name");
  // The phone is still marked, so the banner has to stay.
  expect(screen.getByTestId("request-problem")).toHaveTextContent("Please check the marked fields.");
  press("set-phone");
  expect(screen.queryByTestId("request-problem")).toBeNull();
  // Filling the last marked field clears the banner but does not move on by itself.
  expect(screen.getByTestId("book-hotel-who")).toBeTruthy();
});

it("sends one request for two quick presses and remembers it before showing the reference", async () => {
  await toReview();
  // The reply is held back until after the second press, so both presses fall within the same
  // request.
  const reply = answer({ ok: true, status: 201, data: { ref: "TRV-H7" } });
  press("request-send");
  press("request-send");
  await reply();
  expect(mockApi).toHaveBeenCalledTimes(1);
  expect(mockApi).toHaveBeenCalledWith("/requests/hotel", { method: "POST", body: { name: "Lena", phone: " +49 ", city: "damascus" } });
  // The reference is wrapped in Unicode's left-to-right isolate and its closing mark, which keep
  // its characters in order inside right-to-left text.
  expect(await screen.findByTestId("request-ref")).toHaveTextContent("\u2066TRV-H7\u2069");
  // The time depends on the run, so only its type is checked.
  expect(JSON.parse(disk.get("sent-requests.json")!)).toEqual([
    { kind: "hotel", ref: "TRV-H7", subject: "Beit Al Qamar", at: expect.any(Number) },
  ]);
});

it("stores no ref for an answer without one, also when the screen closed meanwhile", async () => {
  await toReview();
  const reply = answer({ ok: true, status: 201, data: null });
  press("request-send");
  // Closes the screen while the request is pending; the entry must be stored all the same.
  screen.unmount();
  await reply();
  // Gives work started by the reply another turn to finish before the file is read.
  await act(async () => {});
  expect(JSON.parse(disk.get("sent-requests.json")!)).toEqual([{ kind: "hotel", subject: "Beit Al Qamar", at: expect.any(Number) }]);
});

// Null, the number 7 and an empty text all count as no reference. The request was still accepted,
// so it is shown as sent and remembered.
it.each([
  ["no body", null],
  ["a ref that is no text", { ref: 7 }],
  ["an empty ref", { ref: "" }],
])("shows the sent view without a reference line for an answer with %s", async (_case, data) => {
  await toReview();
  const reply = answer({ ok: true, status: 201, data });
  press("request-send");
  await reply();
  expect(await screen.findByTestId("request-sent")).toBeTruthy();
  expect(screen.queryByTestId("request-ref")).toBeNull();
  expect(screen.queryByText("—")).toBeNull();
  expect(JSON.parse(disk.get("sent-requests.json")!)).toEqual([{ kind: "hotel", subject: "Beit Al Qamar", at: expect.any(Number) }]);
});

// These are failures for which mayHaveArrived answers true: status 0 with an error other than
// "offline", or a status from 500 up, whatever the body said.
it.each<[string, ApiResult]>([
  ["a body cut short after the site stored it", { ok: false, status: 0, error: "unreadable" }],
  ["a connection reset after sending", { ok: false, status: 0, error: "lost" }],
  ["a time-out", { ok: false, status: 0, error: "timeout" }],
  ["a gateway's 504 page", { ok: false, status: 504, error: "generic" }],
  ["a 502 with the site's JSON", { ok: false, status: 502, error: "server_error" }],
])("words %s as possibly sent, remembers nothing and leads to Trips", async (_case, result) => {
  await toReview();
  const reply = answer(result);
  press("request-send");
  await reply();
  expect(screen.getByTestId("request-problem")).toHaveTextContent(
    "The connection dropped while your request was on its way, so it may have reached us. Check Trips before you send it again.",
    { exact: false },
  );
  expect(screen.queryByText(/No connection/)).toBeNull();
  // Without a confirmed answer the request is not recorded as sent.
  expect(disk.has("sent-requests.json")).toBe(false);
  mockRouter.replace.mockClear();
  press("request-to-trips");
  expect(mockRouter.replace).toHaveBeenCalledWith("/trips");
});

it("keeps the unsent wording for a device known to be offline, without the way to Trips", async () => {
  await toReview();
  // Status 0 as in the cases above, but this error means that the call never left, so sending
  // again can't create a second request.
  const reply = answer({ ok: false, status: 0, error: "offline" });
  press("request-send");
  await reply();
  expect(screen.getByTestId("request-problem")).toHaveTextContent(
    "No connection. Your answers are still here: send again when you are back online.",
  );
  expect(screen.queryByTestId("request-to-trips")).toBeNull();
});

it("goes back to the step of a rejected field, marks it, and names a field no step shows", async () => {
  await toReview();
  // "name" belongs to the first step, so the flow returns there from the review. "city" has no
  // step to mark, so the banner has to name it by its label.
  const reply = answer({ ok: false, status: 400, error: "invalid", fields: ["name", "city"] });
  press("request-send");
  await reply();
  expect(screen.getByTestId("book-hotel-who")).toBeTruthy();
  expect(screen.getByText("name marked")).toBeTruthy();
  expect(screen.getByTestId("request-problem")).toHaveTextContent(/Please check the marked fields\. Not accepted: City\.$/);
});

it("names only fields the form sent, and tells of the site's others once in plain words", async () => {
  await toReview();
  // The first two are not fields of the body. "__proto__" would pass an `in` check on an ordinary
  // object, so it shows that names are matched against the sent fields alone. The two together add
  // one general sentence, not one each.
  const reply = answer({ ok: false, status: 400, error: "invalid", fields: ["__proto__", "<img src=x onerror=alert(1)>", "city", "name"] });
  press("request-send");
  await reply();
  const banner = screen.getByTestId("request-problem");
  expect(banner).toHaveTextContent("Please check the marked fields. Not accepted: City. Some answers were not accepted.");
  expect(banner).not.toHaveTextContent(/proto|img/);
});

it("signs the session out locally when the site no longer takes it", async () => {
  await toReview();
  const reply = answer({ ok: false, status: 401, error: "unauthorized" });
  press("request-send");
  await reply();
  // A 401 ends the session on the device as well, and the banner then speaks of the sign-in.
  expect(mockAuth.signOut).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("request-problem")).toHaveTextContent("Sign-in did not finish. Please try again.");
});

// A null banner means that nothing is shown: the user cancelled and needs no message.
it.each([
  ["cancelled", null],
  ["offline", "No connection. Your answers are still here: send again when you are back online."],
  ["failed", "Sign-in did not finish. Please try again."],
])("signed out, a sign-in that ends %s sends nothing", async (outcome, banner) => {
  // Any status but "signed-in" would do here; the button then offers to sign in first.
  mockAuth.status = "loading";
  // Applies to one call only, after which signIn answers "signed-in" again.
  mockAuth.signIn.mockResolvedValueOnce(outcome);
  await toReview();
  expect(screen.getByTestId("request-send")).toHaveTextContent("Sign in and send");
  await act(async () => press("request-send"));
  expect(mockAuth.signIn).toHaveBeenCalledTimes(1);
  // No reply was queued, because no request may go out after these outcomes.
  expect(mockApi).not.toHaveBeenCalled();
  if (banner === null) expect(screen.queryByTestId("request-problem")).toBeNull();
  else expect(screen.getByTestId("request-problem")).toHaveTextContent(banner);
});

describe("the platform's back", () => {
  // The handler the flow registers last, as the platform would call it.
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    mockShow.mockClear();
    mockRouter.back.mockClear();
    // Collects the handlers in place of the platform, and `remove` takes one out again. The last
    // in the list is therefore the newest still registered, the one the platform asks first.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  // Looks the handler up at each press, since a change of step may have registered a new one.
  const back = () => act(() => handlers[handlers.length - 1]?.());

  it("goes to the previous step, and on the first step asks before answers are dropped", () => {
    render(<Form />);
    press("set-name");
    press("book-next");
    let handled: unknown;
    act(() => {
      handled = handlers[handlers.length - 1]();
    });
    // True tells the platform that the press was dealt with, so it does not close the screen as
    // well.
    expect(handled).toBe(true);
    expect(screen.getByTestId("book-hotel-who")).toBeTruthy();
    expect(screen.getByText("Step 1 of 3")).toBeTruthy();
    // The name was typed: leaving asks first, and only "Leave" leaves.
    back();
    expect(mockShow).toHaveBeenCalledTimes(1);
    // The message in the middle is skipped; the title and the buttons are enough here.
    const [title, , buttons] = mockShow.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(title).toBe("Leave this request?");
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Until this button is pressed the router must not have moved, as the check above makes sure.
    buttons.find((button) => button.text === "Leave")!.onPress!();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("lets the platform close an untouched form", () => {
    render(<Form />);
    let handled: unknown;
    act(() => {
      handled = handlers[handlers.length - 1]();
    });
    // False leaves the press to the platform's default. With no answers typed there is nothing to
    // lose, so no question is asked.
    expect(handled).toBe(false);
    expect(mockShow).not.toHaveBeenCalled();
  });
});
