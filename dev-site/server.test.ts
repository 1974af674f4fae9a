import { createHash, randomBytes } from "node:crypto";

import { createClient } from "@supabase/supabase-js";
import sharp from "sharp";

import { API_PATH, EXCHANGE_PATH } from "../core/apiPaths";
import { movePictures } from "./catalogue";
import { VALID_BODIES } from "./fixtures";
import { startStandIn, type StandIn } from "./server";
import { CODE_MS } from "./signIn";
import { REQUESTS_PER_HOUR } from "./siteApi";

/**
 * Filled in by beforeAll, which runs after the describe bodies and it.each tables have been
 * evaluated. Read it only inside tests, hooks and helpers; a table row that used it would find
 * undefined.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, appOrigin: "http://localhost:8081" });
});
afterAll(() => standIn.close());
// Tests below take the first stored request or expect exactly one, and others swap the feed or set
// lasting failures, so they depend on this reset and not on the order they run in.
beforeEach(() => standIn.control.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * 32 random bytes become 43 base64url characters without padding, the shortest verifier the
 * exchange accepts (43 to 128). Fewer bytes would be refused as a malformed body before the code
 * is looked at.
 */
const verifierFor = () => randomBytes(32).toString("base64url");
/**
 * The S256 form of the verifier. A SHA-256 digest is also 32 bytes, so this gives exactly the 43
 * characters the sign-in page demands of a challenge.
 */
const challengeOf = (verifier: string) => createHash("sha256").update(verifier).digest("base64url");

/** The sign-in page's form, as a browser sends it; gives the code of the return address. */
async function signInCode(email: string, challenge: string): Promise<string> {
  // The redirect is kept manual because the Location header is what the test needs; following it
  // would send fetch to the app's origin, which this suite does not start. The URLSearchParams
  // body makes fetch send the form content type by itself.
  const answer = await fetch(`${standIn.origin}/en/app/signin`, {
    method: "POST",
    body: new URLSearchParams({ challenge, email }),
    redirect: "manual",
  });
  expect(answer.status).toBe(303);
  const back = new URL(answer.headers.get("location")!);
  // Origin and path are compared without the query, since the code in it is random for each
  // sign-in.
  expect(back.origin + back.pathname).toBe("http://localhost:8081/auth");
  return back.searchParams.get("code")!;
}

/**
 * Gives back the raw response without checking its status, so the same helper serves both
 * successful exchanges and expected refusals.
 */
function exchange(code: string, verifier: string) {
  return fetch(`${standIn.origin}${EXCHANGE_PATH}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ code, verifier }),
  });
}

/**
 * Runs a whole sign-in with a verifier of its own, so each call gives a new, unspent token hash.
 * The inner await gets the code first; only then is it exchanged with the verifier that made its
 * challenge.
 */
async function tokenHashFor(email: string): Promise<string> {
  const verifier = verifierFor();
  const answer = await exchange(await signInCode(email, challengeOf(verifier)), verifier);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { tokenHash: string }).tokenHash;
}

// Node 20 has no WebSocket of its own; the realtime half of the client is never used here.
class NoSocket {}

/**
 * Each call makes a separate client that keeps its session in memory only, so two clients share
 * nothing. Automatic refresh is off because it would rotate tokens behind a test's back and leave
 * a timer running.
 */
function authClient() {
  return createClient(standIn.supabaseUrl, "dev-anon-key", {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoSocket as never },
  });
}

/**
 * Spends a fresh token hash on a throwaway client and keeps only the access token. The error is
 * checked before the session is read, so a failed sign-in shows up as such and not as a null
 * session.
 */
async function accessTokenFor(email: string): Promise<string> {
  const { data, error } = await authClient().auth.verifyOtp({ token_hash: await tokenHashFor(email), type: "magiclink" });
  expect(error).toBeNull();
  return data.session!.access_token;
}

/** A site API call with the headers the app's client sends. */
async function api(path: string, options: { token?: string; method?: string; body?: unknown } = {}) {
  // Leaving out the token sends no Authorization header at all, which is how the 401 cases are
  // made. Leaving out the body also leaves out the JSON content type.
  const answer = await fetch(`${standIn.origin}${API_PATH}${path}`, {
    method: options.method ?? "GET",
    headers: {
      Accept: "application/json",
      "Accept-Language": "en",
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...(options.body !== undefined ? { "Content-Type": "application/json" } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an answer without a body
  // gives json: null instead.
  const text = await answer.text();
  return { status: answer.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

describe("code exchange", () => {
  it("answers a token hash once for the verifier of the page's challenge", async () => {
    const verifier = verifierFor();
    const code = await signInCode("lena@example.com", challengeOf(verifier));
    const first = await exchange(code, verifier);
    expect(first.status).toBe(200);
    // The hash is 28 random bytes written in hex, two characters for each byte, hence 56.
    expect(await first.json()).toEqual({ tokenHash: expect.stringMatching(/^[0-9a-f]{56}$/) });
    const again = await exchange(code, verifier);
    // The first exchange deleted the code's entry, so the second finds nothing and answers
    // invalid_code, just as for a code that was never given out.
    expect([again.status, await again.json()]).toEqual([400, { error: "invalid_code" }]);
  });

  it("refuses a code five minutes old", async () => {
    const verifier = verifierFor();
    const code = await signInCode("lena@example.com", challengeOf(verifier));
    const now = Date.now();
    // The code was stored before now was read, so its age under the mock is at least CODE_MS, and
    // the exchange refuses from exactly that age on. Stored at 1000 with now at 1003, the mocked
    // clock says 301003: an age of 300003 against a limit of 300000.
    jest.spyOn(Date, "now").mockReturnValue(now + CODE_MS);
    const answer = await exchange(code, verifier);
    expect([answer.status, await answer.json()]).toEqual([400, { error: "expired_code" }]);
  });

  it("refuses a wrong verifier, and the code is spent by it", async () => {
    const verifier = verifierFor();
    const code = await signInCode("lena@example.com", challengeOf(verifier));
    const wrong = await exchange(code, verifierFor());
    expect([wrong.status, await wrong.json()]).toEqual([400, { error: "verifier_mismatch" }]);
    // The right verifier now fails too: the exchange deletes the entry before it compares digests,
    // so the failed attempt above used the code up.
    expect((await exchange(code, verifier)).status).toBe(400);
  });

  // A string row is sent as it stands, to get invalid JSON onto the wire; objects are serialized.
  // The last row has a well-formed verifier, so the extra key alone causes the refusal by the
  // strict schema.
  it.each<[string, unknown]>([
    ["not JSON", "{code"],
    ["a verifier too short", { code: "abc", verifier: "short" }],
    ["an extra key", { code: "abc", verifier: verifierFor(), locale: "en" }],
  ])("refuses a body %s with a JSON answer", async (_case, body) => {
    const answer = await fetch(`${standIn.origin}${EXCHANGE_PATH}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    // A loose match, because refusals by the schema also name the bad fields while the one for
    // unreadable JSON does not.
    expect(await answer.json()).toMatchObject({ error: "invalid" });
  });
});

describe("the hosted session", () => {
  it("gives the real client a session it keeps, refreshes and ends", async () => {
    const client = authClient();
    // The address is typed with capitals on purpose. The sign-in page only trims it, so the
    // lower-case form expected below is made later, when the token hash becomes a session.
    const verified = await client.auth.verifyOtp({ token_hash: await tokenHashFor("Lena@Example.com"), type: "magiclink" });
    expect(verified.error).toBeNull();
    const first = verified.data.session!;
    expect(first.user.email).toBe("lena@example.com");
    expect((await api("/me", { token: first.access_token })).json).toEqual({
      id: first.user.id,
      email: "lena@example.com",
      name: null,
    });

    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session!;
    // A refresh must hand out a new refresh token while the user id stays the same. The replay
    // below depends on this: it presents the first token after the second has replaced it.
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.user.id).toBe(first.user.id);
    const user = await client.auth.getUser(second.access_token);
    expect(user.data.user?.email).toBe("lena@example.com");

    // A rotated refresh token is refused when replayed.
    const replay = await authClient().auth.refreshSession({ refresh_token: first.refresh_token });
    expect(replay.error?.code).toBe("refresh_token_already_used");

    expect((await client.auth.signOut({ scope: "local" })).error).toBeNull();
    // The access token was accepted by getUser a moment ago and is refused once its session has
    // ended, so the API must look at the session and not only at the token's expiry.
    expect((await api("/me", { token: second.access_token })).status).toBe(401);
  });

  it("verifies a token hash only once", async () => {
    const tokenHash = await tokenHashFor("lena@example.com");
    expect((await authClient().auth.verifyOtp({ token_hash: tokenHash, type: "magiclink" })).error).toBeNull();
    // A second new client is used, so the refusal can only come from the spent hash and not from a
    // session the first client holds.
    const again = await authClient().auth.verifyOtp({ token_hash: tokenHash, type: "magiclink" });
    expect(again.error?.code).toBe("otp_expired");
  });
});

describe("requests and threads", () => {
  it("lets a user reach only their own requests and threads", async () => {
    const lena = await accessTokenFor("lena@example.com");
    const omar = await accessTokenFor("omar@example.com");
    const sent = await api("/requests/hotel", { token: lena, method: "POST", body: VALID_BODIES.hotel });
    expect(sent).toEqual({ status: 201, json: { ref: expect.stringMatching(/^TRV-H\d+$/) } });
    // The submission's answer carries only the reference, so the id needed for the thread's path
    // is taken from the stored request. Lena's is the only one, as the control was reset before
    // the test.
    const [{ request }] = standIn.control.requests();
    const thread = `/requests/hotel/${encodeURIComponent(request.id)}/messages`;
    standIn.control.addTeamMessage(request.id, "Welcome!");

    // Omar gets an empty list, and 404 rather than 403 for the thread, so the answer does not tell
    // him that the request exists. Without a token the same path answers 401.
    expect((await api("/requests", { token: omar })).json).toEqual({ requests: [] });
    expect((await api(thread, { token: omar })).status).toBe(404);
    expect((await api(thread, { token: omar, method: "POST", body: { body: "Hi" } })).status).toBe(404);
    expect((await api(thread)).status).toBe(401);

    const listed = await api("/requests", { token: lena });
    // The unread 1 is the team message added through the control. Fetching the list comes before
    // Lena touches the thread, so listing is seen to leave the count alone.
    expect(listed.json).toEqual({ requests: [expect.objectContaining({ reference: sent.json!.ref, unread: 1 })] });
    expect((await api(thread, { token: lena, method: "POST", body: { body: "Thanks" } })).status).toBe(201);
    const messages = await api(thread, { token: lena });
    expect(messages.json).toEqual({
      messages: [
        expect.objectContaining({ from: "team", body: "Welcome!" }),
        expect.objectContaining({ from: "me", body: "Thanks" }),
      ],
    });
    expect(standIn.control.requests()[0].request.unread).toBe(0);
  });

  it("refuses a body with the names of its bad fields", async () => {
    const token = await accessTokenFor("lena@example.com");
    // Spreads a valid body and then breaks it in two ways: a travelers value that is refused and a
    // key the schema does not know. The expected array fixes the order of the names as well as
    // their set.
    const body = { ...VALID_BODIES.tour, travelers: 2, extra: "x" };
    expect(await api("/requests/tour", { token, method: "POST", body })).toEqual({
      status: 400,
      json: { error: "invalid", fields: ["travelers", "extra"] },
    });
  });

  it("takes an airport transfer's route from the airport routes of the catalogue it serves", async () => {
    const token = await accessTokenFor("lena@example.com");
    const body = VALID_BODIES.transport;
    // This feed offers syria as its only airport route, so the fixture's route is refused. The
    // same body is accepted once the feed has no transport part, which shows that the feed decides
    // and not the body.
    standIn.control.serveFeed({ schema: 1, rev: "x", tours: [], transport: { airportRoutes: ["syria"] } });
    expect(await api("/requests/transport", { token, method: "POST", body })).toEqual({
      status: 400,
      json: { error: "invalid", fields: ["route"] },
    });
    // A feed without a network of its own: the app keeps the shipped routes, and so does the site.
    standIn.control.serveFeed({ schema: 1, rev: "y", tours: [] });
    expect((await api("/requests/transport", { token, method: "POST", body })).status).toBe(201);
  });

  it("says rate_limited after too many requests in an hour", async () => {
    const token = await accessTokenFor("lena@example.com");
    // Uses up the allowance exactly, with each submission awaited and accepted, so the call after
    // the loop is the first one over the limit. A looser count could not show on which request the
    // refusal starts.
    for (let sent = 0; sent < REQUESTS_PER_HOUR; sent++) {
      expect((await api("/requests/experience", { token, method: "POST", body: VALID_BODIES.experience })).status).toBe(201);
    }
    expect(await api("/requests/experience", { token, method: "POST", body: VALID_BODIES.experience })).toEqual({
      status: 429,
      json: { error: "rate_limited" },
    });
  });

  it("answers /me with the name the control gives the user", async () => {
    const token = await accessTokenFor("lena@example.com");
    expect((await api("/me", { token })).json).toMatchObject({ email: "lena@example.com", name: null });
    // The name is set under a capitalized address and must reach the user stored in lower case.
    // The HTTP route is then checked with null, which takes the name away again.
    standIn.control.setUserName("Lena@example.com", "Lena Berg");
    expect((await api("/me", { token })).json).toMatchObject({ email: "lena@example.com", name: "Lena Berg" });
    const answer = await fetch(`${standIn.controlOrigin}/users/name`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "lena@example.com", name: null }),
    });
    expect(answer.status).toBe(204);
    expect((await api("/me", { token })).json).toMatchObject({ name: null });
  });

  it.each<[string, { token?: boolean; body?: unknown; raw?: string; headers?: Record<string, string> }, number, string]>([
    ["without a session", { body: VALID_BODIES.hotel }, 401, "unauthorized"],
    ["with a body that is not JSON", { token: true, raw: "{name" }, 400, "invalid"],
    ["without the start-up language", { token: true, body: VALID_BODIES.hotel, headers: { "Accept-Language": "de-DE" } }, 400, "bad_headers"],
  ])("refuses a submission %s", async (_case, call, status, error) => {
    const token = call.token ? await accessTokenFor("lena@example.com") : undefined;
    // Built by hand because the api helper can send neither broken JSON nor other headers. A row's
    // raw text wins over its body, and its headers are spread last, so de-DE replaces the default
    // en.
    const answer = await fetch(`${standIn.origin}${API_PATH}/requests/hotel`, {
      method: "POST",
      headers: {
        Accept: "application/json",
        "Accept-Language": "en",
        "Content-Type": "application/json",
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...call.headers,
      },
      body: call.raw ?? JSON.stringify(call.body),
    });
    expect([answer.status, await answer.json()]).toEqual([status, { error }]);
  });
});

describe("the offline map package", () => {
  it("serves every file its manifest lists at the address a browser makes of its path, spaces and all", async () => {
    const manifest = (await (await fetch(`${standIn.origin}/api/media/maps/syria/manifest.json`, { headers: { "cache-control": "no-cache" } })).json()) as {
      base: string;
      files: { path: string; bytes: number }[];
    };
    // Makes sure the list really holds a path with spaces; without this the loop could pass and
    // never try one.
    expect(manifest.files.map((file) => file.path)).toContain("fonts/Noto Sans Regular/0-255.pbf");
    for (const file of manifest.files) {
      // The URL constructor turns the spaces into %20 and leaves the slashes alone, as a browser
      // would. The path is part of the compared tuple so that a failure names its file.
      const answer = await fetch(new URL(`${standIn.origin}/api/media/${manifest.base}/${file.path}`));
      expect([file.path, answer.status, (await answer.arrayBuffer()).byteLength]).toEqual([file.path, 200, file.bytes]);
    }
  });
});

describe("the control interface", () => {
  it.each<[string, Parameters<StandIn["control"]["fail"]>[1], (answer: Response) => Promise<void>]>([
    ["a server fault", { kind: "status", status: 500 }, async (a) => expect(a.status).toBe(500)],
    ["a page for JSON", { kind: "notJson" }, async (a) => expect(await a.text()).toMatch(/^<!doctype html>/)],
    [
      "a refusal with fields",
      { kind: "refusal", error: "invalid", fields: ["phone"] },
      async (a) => expect(await a.json()).toEqual({ error: "invalid", fields: ["phone"] }),
    ],
  ])("makes an endpoint answer %s", async (_case, failure, check) => {
    // The 1 limits the failure to one answer, so the second fetch of the same address must get the
    // normal release data again.
    standIn.control.fail("latest", failure, 1);
    await check(await fetch(`${standIn.origin}/api/app/latest`, { headers: { Accept: "application/json" } }));
    const next = await fetch(`${standIn.origin}/api/app/latest`, { headers: { Accept: "application/json" } });
    expect(await next.json()).toMatchObject({ version: expect.any(String), apkUrl: expect.any(String) });
  });

  // Each check takes the unawaited promise and not a response, because the reset case has no
  // response: its fetch rejects. The other checks await it themselves.
  it.each([
    ["cut short", "cut", async (answer: Promise<Response>) => {
      const cut = await answer;
      // The status is still 201 but the JSON stops inside the reference, so the body is compared
      // as text; json() would throw on it.
      expect([cut.status, await cut.text()]).toEqual([201, '{"ref":"T']);
    }],
    ["as a proxy's page", "page", async (answer: Promise<Response>) => {
      const page = await answer;
      expect([page.status, await page.text()]).toEqual([200, expect.stringMatching(/^<!doctype html>/)]);
    }],
    ["as a gateway's time-out page", "gateway", async (answer: Promise<Response>) => {
      const page = await answer;
      expect([page.status, await page.text()]).toEqual([504, expect.stringMatching(/^<!doctype html>/)]);
    }],
    ["emptied of its body", "emptied", async (answer: Promise<Response>) => {
      const empty = await answer;
      expect([empty.status, await empty.text()]).toEqual([201, ""]);
    }],
    ["lost with a reset connection", "reset", async (answer: Promise<Response>) => {
      await expect(answer).rejects.toThrow();
    }],
  ] as const)("stores a request and then spoils its answer: %s", async (_case, how, check) => {
    const token = await accessTokenFor("lena@example.com");
    standIn.control.fail("submit", { kind: "spoilAnswer", how }, 1);
    await check(
      fetch(`${standIn.origin}${API_PATH}/requests/tour`, {
        method: "POST",
        headers: { Accept: "application/json", "Accept-Language": "en", "Content-Type": "application/json", Authorization: `Bearer ${token}` },
        body: JSON.stringify(VALID_BODIES.tour),
      }),
    );
    // The point of every row: whatever the client received, exactly one request was stored, and
    // its sender can find it in the list.
    expect(standIn.control.requests()).toHaveLength(1);
    expect((await api("/requests", { token })).json).toEqual({ requests: [expect.objectContaining({ kind: "tour" })] });
  });

  it("drops a connection without stopping the stand-in", async () => {
    // With no count given, the failure stays in force until clearFailures. The same address then
    // answers again, which shows that the server outlived the dropped connection.
    standIn.control.fail("rates", { kind: "drop" });
    await expect(fetch(`${standIn.ratesUrl}/v6/latest/USD`)).rejects.toThrow();
    standIn.control.clearFailures();
    expect(await (await fetch(`${standIn.ratesUrl}/v6/latest/USD`)).json()).toMatchObject({ result: "success" });
  });

  it("closes at once while an answer is held back", async () => {
    // An instance of its own, because the test closes it; the shared one has to live until
    // afterAll.
    const other = await startStandIn({ port: 0 });
    other.control.fail("rates", { kind: "delay", ms: 60_000 });
    // The catch is attached at once because closing may cut this connection while nobody awaits
    // the promise, and an unhandled rejection would fail the run.
    const pending = fetch(`${other.ratesUrl}/v6/latest/USD`).catch(() => null);
    // Gives the request time to arrive and be held. close() then has a waiting answer to let go
    // of, and the 2000 ms bound lies far below the 60 000 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(2000);
    await pending;
  });

  it("is reached over HTTP with JSON only", async () => {
    const patch = (body: string, type: string) =>
      fetch(`${standIn.controlOrigin}/failures`, { method: "POST", headers: { "Content-Type": type }, body });
    // The text is valid JSON for a known endpoint, so the content type alone earns the 415.
    expect((await patch('{"endpoint":"me","failure":{"kind":"drop"}}', "text/plain")).status).toBe(415);
    const refused = await patch('{"endpoint":"nowhere","failure":{"kind":"drop"}}', "application/json");
    expect([refused.status, await refused.json()]).toEqual([400, { error: "invalid", fields: ["endpoint"] }]);
    expect((await patch('{"endpoint":"me","failure":{"kind":"status","status":503}}', "application/json")).status).toBe(204);
    // No token is sent, which would normally give 401; the 503 shows that the failure set over
    // HTTP applies before the session is checked.
    expect((await api("/me")).status).toBe(503);
  });
});

describe("the catalogue feed", () => {
  it("names the stand-in itself as the site, so the account pages it links stay on this machine", async () => {
    const fed = (await (await fetch(`${standIn.origin}/api/app/v1/content`)).json()) as { contact: { site: string; whatsapp?: string } };
    // The port is chosen by the system at start, so the feed has to carry the origin found after
    // listening and not a fixed address.
    expect(fed.contact.site).toBe(standIn.origin);
    // The other contact members are the catalogue's own.
    expect(fed.contact.whatsapp).toEqual(expect.any(String));
  });

  it("moves only picture addresses onto the stand-in", () => {
    const shipped = {
      contact: { site: "https://tarvelo.example" },
      tours: [
        {
          cover: {
            card: "https://tarvelo.example/api/media/gallery%2Fkrak%2Fcard-800.webp",
            credit: { sourceUrl: "https://commons.example/wiki/File:Krak.jpg" },
          },
        },
      ],
      hotels: [{ photos: [{ thumb: "https://tarvelo.example/api/media/hotels%2Fbeit%2Fcard-480.webp" }] }],
    };
    // Called directly, without the server. Only the origin of the two media addresses changes,
    // with their %2F kept encoded; the contact site and the credit's source page stay as they
    // were.
    expect(movePictures(shipped, standIn.origin)).toEqual({
      contact: { site: "https://tarvelo.example" },
      tours: [
        {
          cover: {
            card: `${standIn.origin}/api/media/gallery%2Fkrak%2Fcard-800.webp`,
            credit: { sourceUrl: "https://commons.example/wiki/File:Krak.jpg" },
          },
        },
      ],
      hotels: [{ photos: [{ thumb: `${standIn.origin}/api/media/hotels%2Fbeit%2Fcard-480.webp` }] }],
    });
  });

  it.each([
    ["card-800.webp", 800],
    ["card-480.webp", 480],
  ])("serves a named picture's %s as a WebP %i wide", async (file, width) => {
    const address = `${standIn.origin}/api/media/gallery%2Fpalmyra-colonnade%2F${file}`;
    // A picture is served because the current feed names it, so the feed is swapped for one naming
    // just this address. The last check changes the name to one the feed lacks and expects 404.
    standIn.control.serveFeed({ schema: 1, rev: "x", tours: [{ id: "t", cover: { card: address } }] });
    const answer = await fetch(address);
    expect(answer.headers.get("content-type")).toBe("image/webp");
    // Decodes the bytes themselves, since a right content type would not prove the format or the
    // width.
    const meta = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
    expect([meta.format, meta.width]).toEqual(["webp", width]);
    expect((await fetch(address.replace("palmyra-colonnade", "elsewhere"))).status).toBe(404);
  });
});

describe("the site's pages", () => {
  // The first four paths carry their language, so no header is given. The download path has none,
  // and Accept-Language decides: ar-SY,ar;q=0.9 gives the Arabic page, which must also be marked
  // rtl.
  it.each([
    ["/en/privacy", undefined, "en", "Privacy policy"],
    ["/ar/terms", undefined, "ar", "الشروط"],
    ["/ar/credits", undefined, "ar", "حقوق الصور"],
    ["/en/account/settings", undefined, "en", "Account settings"],
    ["/download/android", "en-GB,en", "en", "for Android"],
    ["/download/android", "ar-SY,ar;q=0.9", "ar", "لأندرويد"],
  ])("%s (Accept-Language %s) is a page in %s", async (path, accept, language, title) => {
    const answer = await fetch(standIn.origin + path, accept ? { headers: { "accept-language": accept } } : {});
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(text).toContain(`<html lang="${language}" dir="${language === "ar" ? "rtl" : "ltr"}">`);
    expect(text).toContain(title);
  });
});
