import type { Page } from "playwright-core";

import { API_PATH } from "../core/apiPaths";
import strings from "../core/i18n/strings.json";
import { requestLink, tripsLink } from "../core/links";
import { VALID_BODIES } from "../dev-site/fixtures";
import { expectAccessible } from "./axe";
import { fileKey, openApp, standInPerFile, textBoxes, type AppSession } from "./harness";

/**
 * Requests are seeded under this address and sign-in types the same one; if the two differed, the
 * signed-in list would not hold the seeded cards.
 */
const EMAIL = "traveller@example.test";
/**
 * Passed to openApp as a stored file, so the app starts in Arabic; tests that pass no files expect
 * the English texts.
 */
const ARABIC = { "settings.json": JSON.stringify({ locale: "ar" }) };
// One poll of the thread and a margin.
const POLL_WAIT_MS = 25_000;

const standIn = standInPerFile();
/**
 * Held outside the tests so that afterEach can close the session even when an assertion throws
 * halfway.
 */
let app: AppSession | null = null;

afterEach(async () => {
  // Null when openApp itself failed, in which case there is nothing to close.
  await app?.profile.close();
  app = null;
});

/** Signs in from the Trips tab's banner, on the stand-in's page in the window the app opens. */
async function signInFromTrips(page: Page) {
  // The popup listener is set up together with the click; awaiting the click first could miss a
  // window that opens at once.
  const [popup] = await Promise.all([page.waitForEvent("popup"), page.getByTestId("trips-sign-in").click()]);
  await popup.getByTestId("signin-email").fill(EMAIL);
  // Listen for the close before submitting, because the window may be gone by the time the click
  // returns. For the same reason the click is told not to wait for what follows it.
  const closed = popup.waitForEvent("close");
  await popup.getByTestId("signin-submit").click({ noWaitAfter: true });
  await closed;
  // A closed window doesn't yet mean the app has taken the session. The banner's removal does, so
  // callers can go on as signed in.
  await page.getByTestId("trips-sign-in").waitFor({ state: "detached" });
}

// Each row gives the stored files and the two texts expected with them; the language name only
// fills the title.
describe.each([
  ["English", {}, "No trips yet", "Sign in to see this request"],
  ["Arabic", ARABIC, "لا رحلات بعد", "سجّل الدخول لرؤية هذا الطلب"],
])("signed out, in %s", (_language, files, emptyTitle, signInTitle) => {
  test("the Trips tab invites to sign in and shows the empty state", async () => {
    app = await openApp({ path: String(tripsLink()), files });
    const { page } = app;
    await page.getByTestId("trips-sign-in").waitFor();
    await page.getByText(emptyTitle).waitFor();
    await page.getByTestId("trips-entry-start").waitFor();
    await expectAccessible(page);
  });

  test("a request opened from a reminder asks to sign in", async () => {
    app = await openApp({ path: String(requestLink("tour", "tour-1")), files });
    const { page } = app;
    await page.getByText(signInTitle).waitFor();
    await page.getByTestId("back").waitFor();
    await expectAccessible(page);
  });
});

test("signed in without requests, the empty state leads to the tour search", async () => {
  app = await openApp({ path: String(tripsLink()) });
  const { page } = app;
  await signInFromTrips(page);
  await page.getByText("No trips yet").waitFor();
  await expectAccessible(page);
  await page.getByTestId("trips-find").click();
  // Path and kind are compared separately, so further query parameters don't matter.
  await page.waitForURL((url) => url.pathname === "/search" && url.searchParams.get("kind") === "tour");
});

test("a signed-in visitor opens a request, sends a message and gets the team's answer within one poll", async () => {
  // Seeded before sign-in so that the first list already has it. The reference finds the card on
  // the page, the id addresses the request in later control calls.
  const request = standIn().control.addRequest(EMAIL, "experience", VALID_BODIES.experience);
  app = await openApp({ path: String(tripsLink()) });
  const { page } = app;
  await signInFromTrips(page);

  const card = page.getByTestId(`request-${request.reference}`);
  await card.waitFor();
  expect(await card.innerText()).toContain("Sent · we confirm the price");
  await expectAccessible(page);

  await card.click();
  await page.getByTestId("request-steps").waitFor();
  await page.getByText("No messages yet. Ask us anything about this trip.").waitFor();
  await expectAccessible(page);

  const send = page.getByTestId("request-send");
  // The outer spaces don't hinder the check below: getByText normalises whitespace when it
  // matches.
  await page.getByTestId("request-input").fill("  Can we start at nine?  ");
  await send.click();
  await page.getByTestId("request-thread").getByText("Can we start at nine?").waitFor();
  // inputValue reads once without retrying, so the box must already be empty when the message
  // shows in the thread.
  expect(await page.getByTestId("request-input").inputValue()).toBe("");
  expect(standIn().control.requests()[0].request.id).toBe(request.id);

  // Added on the site's side with no action on the page, so only the thread's own repeated reading
  // can bring it in.
  standIn().control.addTeamMessage(request.id, "Nine works. See you then.");
  await page.getByText("Nine works. See you then.").waitFor({ timeout: POLL_WAIT_MS });
  expect(await page.getByTestId("request-thread").innerText()).toContain("Tarvelo team");
}, 60_000);

// The second column selects how the answer is lost; "as const" keeps it a literal type, which the
// comparison below narrows.
test.each([
  ["lost", "reset"],
  ["a gateway's 504 page", "gateway"],
] as const)("a message the site stored whose answer was %s is found in the thread and leaves the box empty", async (_case, how) => {
  const request = standIn().control.addRequest(EMAIL, "experience", VALID_BODIES.experience);
  app = await openApp({ path: String(tripsLink()) });
  const { page } = app;
  await signInFromTrips(page);
  await page.getByTestId(`request-${request.reference}`).click();
  await page.getByText("No messages yet. Ask us anything about this trip.").waitFor();

  if (how === "gateway") standIn().control.fail("sendMessage", { kind: "spoilAnswer", how }, 1);
  // The browser sends a POST again by itself when a kept-alive connection closes unanswered, so
  // the reset is made here, once the site has taken the message.
  else await page.route(`${standIn().origin}/api/app/v1/requests/experience/*/messages`, async (route) => {
    // Reads of the thread must pass, or the app could not find the stored message there.
    if (route.request().method() !== "POST") return route.continue();
    // Waits for the site's answer before breaking the connection. Aborting without this would
    // leave the message unstored, which is the next test's case.
    await route.fetch();
    await route.abort("connectionreset");
  });
  await page.getByTestId("request-input").fill("Is breakfast included?");
  await page.getByTestId("request-send").click();
  const thread = page.getByTestId("request-thread");
  await thread.getByText("Is breakfast included?").waitFor();
  // Polled rather than read once, since the box may empty slightly after the message appears.
  await page.waitForFunction(`document.querySelector('[data-testid="request-input"]')?.value === ""`);
  expect(await page.getByTestId("request-send-error").count()).toBe(0);
  // Exactly one: a second send, or a local copy kept beside the stored message, would make it two.
  expect(await thread.getByText("Is breakfast included?").count()).toBe(1);
});

test("a message whose answer was lost before the site stored it stays in the box, said to be maybe not gone", async () => {
  const request = standIn().control.addRequest(EMAIL, "experience", VALID_BODIES.experience);
  app = await openApp({ path: String(tripsLink()), files: ARABIC });
  const { page } = app;
  await signInFromTrips(page);
  await page.getByTestId(`request-${request.reference}`).click();
  await page.getByTestId("request-thread").waitFor();

  // The POST is aborted without being fetched, so the site never receives the message, while reads
  // still go through.
  await page.route(`${standIn().origin}/api/app/v1/requests/experience/*/messages`, (route) =>
    route.request().method() === "POST" ? route.abort("connectionreset") : route.continue(),
  );
  await page.getByTestId("request-input").fill("هل الفطور مشمول؟");
  await page.getByTestId("request-send").click();
  const error = page.getByTestId("request-send-error");
  await error.waitFor();
  // The text says "maybe" because a reset looks the same to the app whether or not the message was
  // stored.
  expect(await error.innerText()).toBe("انقطع الاتصال أثناء إرسال رسالتك، فربما لم تصلنا. إن لم تظهر في المحادثة فأرسلها مرة أخرى.");
  expect(await page.getByTestId("request-input").inputValue()).toBe("هل الفطور مشمول؟");
  // Beside the message box, in sight without scrolling.
  const box = await page.getByTestId("request-input").boundingBox();
  const notice = await error.boundingBox();
  // The notice must end above the box, with one pixel allowed for rounding. With the box's top at
  // 600, a notice ending at 601 passes and one ending at 560 fails the next check, its gap of 40
  // not being under 40.
  expect(notice!.y + notice!.height).toBeLessThanOrEqual(box!.y + 1);
  expect(box!.y - (notice!.y + notice!.height)).toBeLessThan(40);
  // boundingBox measures from the viewport's top, so this proves the notice's lower edge is on
  // screen.
  expect(notice!.y + notice!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await expectAccessible(page);
});

test("in Arabic the Trips tab and the request read right to left and pass axe", async () => {
  const request = standIn().control.addRequest(EMAIL, "hotel", VALID_BODIES.hotel);
  // Sent before the app opens, so the thread has it on first reading and no poll has to be waited
  // for.
  standIn().control.addTeamMessage(request.id, "أهلاً بك");
  app = await openApp({ path: String(tripsLink()), files: ARABIC });
  const { page } = app;
  await signInFromTrips(page);
  const card = page.getByTestId(`request-${request.reference}`);
  await card.waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  await expectAccessible(page);
  await card.click();
  await page.getByText("أهلاً بك").waitFor();
  expect(await page.getByTestId("request-thread").innerText()).toContain("فريق Tarvelo");
  // The reference line starts at the right, the reference first, then its kind to its left.
  const { whole, pieces: [reference, kind] } = await textBoxes(page.getByTestId("request-reference"), [request.reference, "فندق"]);
  // Right edges may differ by under two pixels: 380 against 379 passes. If the reference spans 300
  // to 380, the kind must end before 300.
  expect(Math.abs(whole.right - reference!.right)).toBeLessThan(2);
  expect(kind!.right).toBeLessThan(reference!.left);
  await expectAccessible(page);
});

test("a pay link opens only when it is HTTPS, and on the site's origin unless the stay is a hotel's", async () => {
  const site = standIn().origin;
  const experience = standIn().control.addRequest(EMAIL, "experience", VALID_BODIES.experience);
  const hotel = standIn().control.addRequest(EMAIL, "hotel", VALID_BODIES.hotel);
  standIn().control.updateRequest(experience.id, { status: "ready_to_pay", priceUsd: 180, payUrl: `${site}/pay/${experience.id}` });
  const payPage = "https://pay.example.test/stay/42";
  // HTTPS but on another origin, which is accepted here because the request is a hotel's.
  standIn().control.updateRequest(hotel.id, { status: "ready_to_pay", priceUsd: 450, payUrl: payPage });

  app = await openApp({ path: String(tripsLink()) });
  const { page } = app;
  // Set on the context, not the page, so that it also covers the popup; the payment page is
  // answered here without reaching the network.
  await page.context().route("https://pay.example.test/**", (route) => route.fulfill({ body: "<title>Pay</title>", contentType: "text/html" }));
  await signInFromTrips(page);

  // The site here speaks plain HTTP, so its own link is no payment page: the price still shows,
  // with the way to ask for a link.
  await page.getByTestId(`request-${experience.reference}`).click();
  const refused = page.getByTestId("request-pay");
  await refused.getByTestId("request-pay-later").waitFor();
  expect(await refused.innerText()).toContain("$180");
  await refused.getByTestId("ask-team").waitFor();
  // count doesn't wait, so it comes after the fallback has been seen.
  expect(await page.getByTestId("request-pay-open").count()).toBe(0);
  await page.getByTestId("back").click();

  await page.getByTestId(`request-${hotel.reference}`).click();
  await page.getByTestId("request-pay").waitFor();
  expect(await page.getByTestId("request-pay").innerText()).toContain("$450");
  await expectAccessible(page);
  const [popup] = await Promise.all([page.waitForEvent("popup"), page.getByTestId("request-pay-open").click()]);
  await popup.waitForURL(payPage);
});

test.each([
  ["English", {}, strings.en.tripScreen],
  ["Arabic", ARABIC, strings.ar.tripScreen],
])("in %s a price and a documents step whose links can't be offered say how to go on, readable to axe", async (_language, files, texts) => {
  // The stand-in speaks plain HTTP, so no link on it is offered.
  const site = standIn().origin;
  const quoted = standIn().control.addRequest(EMAIL, "experience", VALID_BODIES.experience);
  const paid = standIn().control.addRequest(EMAIL, "hotel", VALID_BODIES.hotel);
  standIn().control.updateRequest(quoted.id, { status: "ready_to_pay", priceUsd: 1700, payUrl: `${site}/pay/${quoted.id}` });
  standIn().control.updateRequest(paid.id, { status: "paid", priceUsd: 450, documentsUrl: `${site}/documents/${paid.id}` });
  app = await openApp({ path: String(tripsLink()), files });
  const { page } = app;
  await signInFromTrips(page);

  await page.getByTestId(`request-${quoted.reference}`).click();
  const pay = page.getByTestId("request-pay");
  await pay.getByText(texts.payLinkSoon).waitFor();
  // The grouped form with Western digits is expected in both languages.
  expect(await pay.innerText()).toContain("$1,700");
  await pay.getByTestId("ask-team").waitFor();
  await expectAccessible(page);
  await page.getByTestId("back").click();

  await page.getByTestId(`request-${paid.reference}`).click();
  const documents = page.getByTestId("request-documents-later");
  await documents.getByText(texts.documentsHow).waitFor();
  await documents.getByTestId("ask-team").waitFor();
  // A test id given as a string matches exactly, so the "request-documents-later" block isn't
  // counted.
  expect(await page.getByTestId("request-documents").count()).toBe(0);
  await expectAccessible(page);
});

test.each([
  ["English", {}],
  ["Arabic", ARABIC],
])("in %s a request the team could not offer stays dimmed beside an open one, readable to axe", async (_language, files) => {
  const open = standIn().control.addRequest(EMAIL, "hotel", VALID_BODIES.hotel);
  const refused = standIn().control.addRequest(EMAIL, "experience", VALID_BODIES.experience);
  standIn().control.updateRequest(refused.id, { status: "rejected" });
  app = await openApp({ path: String(tripsLink()), files });
  const { page } = app;
  await signInFromTrips(page);
  // Reads the computed colour of the card's first heading or text block. Only a difference between
  // the two cards is asserted, so the palette can change freely.
  const titleColour = (reference: string) =>
    page
      .getByTestId(`request-${reference}`)
      .locator('[role="heading"], div[dir]')
      .first()
      .evaluate((node) => getComputedStyle(node).color);
  await page.getByTestId(`request-${refused.reference}`).waitFor();
  await page.getByTestId(`request-${open.reference}`).waitFor();
  expect(await titleColour(refused.reference)).not.toBe(await titleColour(open.reference));
  await expectAccessible(page);
});

describe.each([
  ["English", {}],
  ["Arabic", ARABIC],
])("in %s", (_language, files) => {
  test("a list of requests holding a list nested 5,000 deep is not filed, and the next start signed in shows the list", async () => {
    const request = standIn().control.addRequest(EMAIL, "experience", VALID_BODIES.experience);
    // Valid JSON of 10,000 characters, so it is the depth that is tested and not broken syntax.
    const deep = "[".repeat(5000) + "]".repeat(5000);
    app = await openApp({
      path: String(tripsLink()),
      files,
      // The site's answer, with one key more in its first request: sent as text, since the
      // test's own JSON writer can't nest that deep.
      prepare: (page) =>
        page.route(`**${API_PATH}/requests`, async (route) => {
          const answer = await route.fetch();
          // Replaces only the first match, turning {"requests":[{"id"… into
          // {"requests":[{"notes":[[…]],"id"…. It relies on compact JSON and at least one request;
          // otherwise the body would stay unchanged.
          const body = (await answer.text()).replace('"requests":[{', `"requests":[{"notes":${deep},`);
          await route.fulfill({ response: answer, body });
        }),
    });
    const { page } = app;
    await signInFromTrips(page);
    await page.getByTestId("trips-retry").waitFor();
    await expectAccessible(page);
    // Nothing may be stored from this answer, or the next start could read the deep list back from
    // the cache.
    expect(await page.evaluate((key) => localStorage.getItem(key), fileKey("requests-cache.json"))).toBeNull();

    // Without this the reload would get the deep list again. The reload keeps the browser's
    // storage, so no second sign-in is made.
    await page.unroute(`**${API_PATH}/requests`);
    await page.reload();
    await page.getByTestId(`request-${request.reference}`).waitFor();
    await expectAccessible(page);
  });
});
