import { act, renderHook } from "@testing-library/react-native";

import { readJson } from "../../core/storage/jsonStore";
import { stubFetch } from "../../core/testing/fetchStub";
import { CHECK_DELAY_MS, checkForUpdate, LATEST_URL, UPDATE_SEEN_FILE, useUpdateCheck } from "./useUpdateCheck";

jest.mock("../../core/platform/files");
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");
jest.mock("../../core/platform/dialogs");
const mockShow = jest.requireMock<typeof import("../../core/platform/__mocks__/dialogs")>("../../core/platform/dialogs").dialogs.show;
const mockOpenLink = jest.fn();
jest.mock("../../core/platform/links", () => ({ openLink: (url: string) => mockOpenLink(url) }));
jest.mock("../appInfo", () => ({ appVersion: () => "1.2.0" }));

const fetchMock = stubFetch();
beforeEach(() => {
  mockFiles.clear();
  mockShow.mockReset();
  mockOpenLink.mockReset();
});

function latest(body: unknown, status = 200) {
  fetchMock.mockResolvedValue({ status, text: async () => (typeof body === "string" ? body : JSON.stringify(body)) });
}

const apk = "https://site.test/tarvelo.apk";

describe("checkForUpdate", () => {
  it("offers a newer release once, recording it before the alert shows", async () => {
    latest({ version: "1.3.0", apkUrl: apk });
    mockShow.mockImplementation(() => expect(readJson(UPDATE_SEEN_FILE)).toEqual({ version: "1.3.0" }));
    await checkForUpdate();
    expect(mockShow).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = mockShow.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      "New version 1.3.0",
      "A new version of Tarvelo is ready to download.",
      ["Later", "Download"],
    ]);
    buttons[1].onPress();
    expect(mockOpenLink).toHaveBeenCalledWith(expect.stringMatching(/\/download\/android$/));
    expect(fetchMock.mock.calls[0][1]).toEqual({ headers: { Accept: "application/json" } });

    await checkForUpdate();
    expect(mockShow).toHaveBeenCalledTimes(1);
    latest({ version: "1.4.0", apkUrl: apk });
    await checkForUpdate();
    expect(mockShow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the same version", { version: "1.2.0", apkUrl: apk }],
    ["only trailing zero parts newer", { version: "1.2.0.0", apkUrl: apk }],
    ["an older version", { version: "1.1.9", apkUrl: apk }],
    ["no apkUrl", { version: "9.0.0" }],
    ["a version that is not text", { version: 9, apkUrl: apk }],
    ["a body that is not JSON", "<html>"],
  ])("shows nothing and records nothing for %s", async (_case, body) => {
    latest(body);
    await checkForUpdate();
    expect(mockShow).not.toHaveBeenCalled();
    expect(mockFiles.has(UPDATE_SEEN_FILE)).toBe(false);
  });

  it.each([
    ["a refusal", () => latest({ version: "2.0.0", apkUrl: apk }, 503)],
    ["no connection", () => fetchMock.mockRejectedValue(new TypeError("offline"))],
  ])("is silent on %s", async (_case, arrange) => {
    arrange();
    await expect(checkForUpdate()).resolves.toBeUndefined();
    expect(mockShow).not.toHaveBeenCalled();
  });

  it.each([
    ["non-empty notes", { en: "Faster maps." }, "Faster maps."],
    ["empty notes for the language", { en: "", ar: "خرائط أسرع" }, "A new version of Tarvelo is ready to download."],
  ])("words the message from %s", async (_case, notes, message) => {
    latest({ version: "1.3.0", apkUrl: apk, notes });
    await checkForUpdate();
    expect(mockShow.mock.calls[0][1]).toBe(message);
  });
});

describe("useUpdateCheck", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("checks once, CHECK_DELAY_MS after the layout mounts", async () => {
    latest({ version: "1.3.0", apkUrl: apk });
    renderHook(() => useUpdateCheck());
    await act(async () => jest.advanceTimersByTime(CHECK_DELAY_MS - 1));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(LATEST_URL);
    await act(async () => jest.advanceTimersByTime(10 * CHECK_DELAY_MS));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("checks nothing when the layout unmounts first", async () => {
    const { unmount } = renderHook(() => useUpdateCheck());
    await act(async () => jest.advanceTimersByTime(CHECK_DELAY_MS - 1));
    unmount();
    await act(async () => jest.advanceTimersByTime(CHECK_DELAY_MS));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
