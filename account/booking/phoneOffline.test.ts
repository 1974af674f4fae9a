/*
 * Sends a failing request through the real apiFetch and problemFor and checks which banner
 * results: offline only when the phone reports no connection, possibly sent otherwise. The network
 * module and session client are mocked and fetch rejects in each case, so only the connectivity
 * reading and its later changes vary.
 */
import { i18nFor } from "../../core/i18n/I18n";
import { stubFetch } from "../../core/testing/fetchStub";
import type { Refusal } from "./flowRules";

// The phone's own connectivity reading, through apiFetch, decides the banner of a request that failed unanswered.
type State = { isConnected?: boolean };
const mockRead = jest.fn<Promise<State>, []>();
let mockHeard: ((state: State) => void) | undefined;
jest.mock("expo-network", () => ({
  getNetworkStateAsync: () => mockRead(),
  addNetworkStateListener: (listener: (state: State) => void) => {
    // Keeps the registered listener so a test can announce connection changes itself.
    mockHeard = listener;
    return { remove: () => undefined };
  },
}));
jest.mock("../session/authClient", () => ({ authClient: async () => ({ getSession: async () => ({ data: { session: null } }) }) }));

const { t } = i18nFor("en");
const fetchMock = stubFetch();
const OFFLINE = t("request.errorOffline");
const MAYBE = t("request.errorMaybeSent");

/**
 * Filled in beforeEach, since a normal import would stay bound to the module loaded first; the
 * typeof imports are types and load nothing.
 */
let apiFetch: typeof import("../api/apiFetch").apiFetch;
let problemFor: typeof import("./flowRules").problemFor;
beforeEach(() => {
  // A fresh module each time: the reading it keeps is the app's one for its whole run.
  jest.resetModules();
  mockHeard = undefined;
  // Clears the call count along with the behaviour, which the count of one in the last test relies
  // on.
  mockRead.mockReset();
  ({ apiFetch } = jest.requireActual<typeof import("../api/apiFetch")>("../api/apiFetch"));
  ({ problemFor } = jest.requireActual<typeof import("./flowRules")>("./flowRules"));
  fetchMock.mockRejectedValue(new TypeError("Network request failed"));
});

async function banner(): Promise<string> {
  const result = await apiFetch("/requests/hotel", { method: "POST", body: {} });
  return problemFor(result as Refusal, t, (key) => key);
}

describe("a request that fails without an answer on the phone", () => {
  // The readings are functions so that the rejected promise is created when it is read, not while
  // the table is built.
  it.each<[string, () => Promise<State>, string]>([
    ["with no connection at all", async () => ({ isConnected: false }), OFFLINE],
    ["while connected", async () => ({ isConnected: true }), MAYBE],
    ["when the phone can't tell", async () => ({}), MAYBE],
    ["when the reading fails", () => Promise.reject(new Error("unavailable")), MAYBE],
  ])("%s", async (_case, read, expected) => {
    mockRead.mockImplementation(read);
    expect(await banner()).toBe(expected);
  });

  it("reads the connection only once a call is made, and follows its changes after", async () => {
    mockRead.mockResolvedValue({ isConnected: true });
    expect(mockRead).not.toHaveBeenCalled();
    expect(await banner()).toBe(MAYBE);

    // Without a registered listener this does nothing, and the next check fails because the banner
    // stays at possibly sent.
    mockHeard?.({ isConnected: false });
    expect(await banner()).toBe(OFFLINE);
    mockHeard?.({ isConnected: true });
    expect(await banner()).toBe(MAYBE);
    expect(mockRead).toHaveBeenCalledTimes(1);
  });
});
