/*
 * Checks that overlapping loads share one read, that the synchronous getter throws until a read
 * has succeeded, and that a failed read can be repeated. The asset is replaced by the number 42
 * and its reader by mockRead, so each test decides what reading gives.
 */
import { SHIPPED_CONTENT } from "./shipped";

jest.unmock("./shippedContent");
jest.mock("./content.catalogue", () => 42);
/**
 * Jest lifts the mock factories above this line and lets them use outer variables only when the
 * name starts with "mock". The arrow inside the factory looks mockRead up at call time, once it is
 * set.
 */
const mockRead = jest.fn<Promise<string>, [number]>();
jest.mock("../platform/bundledText", () => ({ bundledText: { read: (asset: number) => mockRead(asset) } }));

// A fresh module per test: what it has read is held for the whole run.
const load = () => jest.requireActual<typeof import("./shippedContent")>("./shippedContent");
beforeEach(() => {
  jest.resetModules();
  mockRead.mockReset();
});

describe("the shipped catalogue", () => {
  it("is read once from the build's file and then given at once", async () => {
    mockRead.mockResolvedValue(JSON.stringify(SHIPPED_CONTENT));
    const shipped = load();
    expect(() => shipped.shippedContent()).toThrow();

    const [first, second] = await Promise.all([shipped.loadShippedContent(), shipped.loadShippedContent()]);
    expect(mockRead).toHaveBeenCalledTimes(1);
    expect(mockRead).toHaveBeenCalledWith(42);
    expect(second).toBe(first);
    expect(shipped.shippedContent()).toBe(first);
    expect(first.rev).toBe(SHIPPED_CONTENT.rev);
  });

  it("is read again after a failed read", async () => {
    mockRead.mockRejectedValueOnce(new Error("no such resource")).mockResolvedValueOnce(JSON.stringify(SHIPPED_CONTENT));
    const shipped = load();
    await expect(shipped.loadShippedContent()).rejects.toThrow("no such resource");
    expect(() => shipped.shippedContent()).toThrow();
    await expect(shipped.loadShippedContent()).resolves.toMatchObject({ rev: SHIPPED_CONTENT.rev });
    expect(mockRead).toHaveBeenCalledTimes(2);
  });
});
