/**
 * Stands a jest function in for `fetch` for every test of the file, cleared before each and the
 * real one put back after the file. Call it at the file's top level.
 */
// Loosely typed, so a test can answer with only the part of a Response the code under test reads.
export function stubFetch(): jest.Mock {
  const stub = jest.fn();
  const real = global.fetch;
  beforeEach(() => {
    stub.mockReset();
    global.fetch = stub as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = real;
  });
  return stub;
}


/** A `fetch` stand-in for a site that never answers: it rejects only when the call is abandoned. */
export function neverAnswers(_url: unknown, init?: RequestInit): Promise<never> {
  return new Promise((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))));
}
