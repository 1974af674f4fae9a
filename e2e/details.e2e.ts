import type { Page } from "playwright-core";

import { SHIPPED_CONTENT } from "../core/catalogue/shipped";
import strings from "../core/i18n/strings.json";
import { expectAccessible } from "./axe";
import { fileKey, openApp, settled, standInPerFile, type AppSession } from "./harness";

const shipped = SHIPPED_CONTENT;

/**
 * Registers hooks that start, reset and close the site, so it must be called at module level. The
 * result is a function because the site only exists once beforeAll has run: call it inside a test.
 */
const standIn = standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  // The optional chaining covers a test that failed before openApp returned, and clearing the
  // variable below keeps a later run of the hook from closing the same profile twice.
  await app?.profile.close();
  app = null;
});

/**
 * Raw text of the settings document, which openApp puts in localStorage before the app's own
 * scripts run.
 */
const ARABIC = { "settings.json": JSON.stringify({ locale: "ar" }) };

/** Scrolls the hero's photo strip to the given page; it comes to rest there. */
async function pageTo(page: Page, index: number) {
  // The callback runs inside the browser and can't see this scope, so the index goes in as an
  // argument.
  await page.getByTestId("photo-pager").evaluate((node, i) => {
    // Right to left, the browser counts the offset from the right edge, negative.
    const sign = getComputedStyle(node).direction === "rtl" ? -1 : 1;
    // Pages count from 0. With a strip 400 pixels wide, page 2 is at 800 left to right and at -800
    // right to left.
    node.scrollLeft = sign * node.clientWidth * i;
  }, index);
}

/**
 * The text keeps its invisible marks. The expected values carry U+2066 and U+2069, Unicode's
 * left-to-right isolate and its end, which hold "1 / 9" in that order inside Arabic text.
 */
async function counter(page: Page): Promise<string> {
  return page.getByTestId("photo-counter").innerText();
}

// One long walk on a single page, where each step starts from the state the last one left. Its
// limit of 180 seconds has to hold two early waits of up to 90 seconds each.
test("a tour opens from Explore: its photos page, a day is picked, Show all and share work, the map opens and closes", async () => {
  app = await openApp();
  const { page } = app;
  // The stand-in draws every picture of Explore on its first visit, which keeps the page busy a while.
  await page.getByTestId("explore").getByTestId("tour-essential").click({ timeout: 90_000 });
  const screen = page.getByTestId("tour-screen");
  await screen.waitFor({ timeout: 90_000 });
  // Only the path is compared, since the app's port can be moved through the environment.
  expect(new URL(page.url()).pathname).toBe("/tour/essential");

  // The cover and every stop photo, each once: the cover is also a stop's.
  await expect(counter(page)).resolves.toBe("\u20661 / 4\u2069");
  await pageTo(page, 2);
  // Polled rather than read once, because the counter follows the scroll a moment later. Index 2
  // reads as 3, the counter being one-based.
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-counter"]')?.textContent === "\u20663 / 4\u2069");

  await screen.getByText("5 days · 4 nights").waitFor();
  await screen.getByText("Next: 15 January 2027").waitFor();
  await screen.getByText("From $850 per person").waitFor();
  await expectAccessible(page);

  // The first day is chosen; the third replaces its card.
  expect(await screen.getByTestId("day-1").getAttribute("aria-selected")).toBe("true");
  await screen.getByTestId("day-3").click();
  expect(await screen.getByTestId("day-3").getAttribute("aria-selected")).toBe("true");
  // Checking the day that lost the selection as well shows that just one of the two is chosen.
  expect(await screen.getByTestId("day-1").getAttribute("aria-selected")).toBe("false");

  await screen.getByTestId("tour-all-included").click();
  const sheet = page.getByTestId("tour-included-sheet");
  await sheet.getByText(strings.en.tour.notIncluded, { exact: true }).waitFor();
  // A sheet takes Escape only once it has risen, so the key press below depends on this wait.
  await settled(sheet);
  await page.getByRole("dialog", { name: strings.en.tourPage.whatYouGet, exact: true }).waitFor();
  await expectAccessible(page);
  // Escape closes the sheet, not the screen under it.
  await page.keyboard.press("Escape");
  // Waiting for the sheet to go first gives a wrong navigation the time to show in the address
  // read next.
  await sheet.waitFor({ state: "hidden" });
  expect(new URL(page.url()).pathname).toBe("/tour/essential");

  // Back at the top, the floating row is in use again (the compact header has no share button).
  await page.mouse.move(200, 500);
  // The wheel acts on whatever lies under the pointer, hence the move before it. The distance is
  // larger than needed: scrolling stops at the top.
  await page.mouse.wheel(0, -10000);
  // The selector passes over a share button taken out of the tab order, so this waits until one is
  // in use.
  await screen.locator('[data-testid="share"]:not([tabindex="-1"])').waitFor();

  // No share sheet in this browser: nothing happens, nothing breaks.
  const errors: string[] = [];
  // The listener has to be attached before the click, or an error thrown by the press would go
  // unrecorded.
  page.on("pageerror", (error) => errors.push(error.message));
  await screen.getByTestId("share").click();
  // An error that doesn't come gives nothing to wait for, so a fixed pause gives it its chance.
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
  await screen.waitFor();

  const open = screen.getByTestId("tour-map-open");
  // Finds the button by its accessible name and checks that it is the same element the test
  // identifier gives.
  expect(await screen.getByRole("button", { name: "Open map", exact: true }).getAttribute("data-testid")).toBe("tour-map-open");
  await open.click();
  await page.getByTestId("tour-map").waitFor();
  expect(new URL(page.url()).pathname).toBe("/tour-map/essential");
  await page.getByTestId("tour-map").getByText("Start", { exact: true }).waitFor();
  await expectAccessible(page);
  await page.getByTestId("tour-map-back").click();
  // The map was opened from the tour, so its back button returns there; opened first, it goes to
  // Explore, as a later test checks.
  await page.waitForURL((url) => url.pathname === "/tour/essential");
  await page.getByTestId("tour-screen").waitFor();
}, 180_000);

test("a tour's heart saves it, and its request bar opens the tour's booking route", async () => {
  app = await openApp({ path: "/tour/essential" });
  const { page } = app;
  const screen = page.getByTestId("tour-screen");
  // Acting on a locator that matches several elements is an error in Playwright, so the first is
  // taken.
  const heart = screen.getByTestId("heart-tour-essential").first();
  await heart.waitFor();
  await heart.click();
  // The label turns once the tour is saved. Waiting for it keeps the storage read below from
  // coming too early.
  await screen.locator('[data-testid="heart-tour-essential"][aria-label="Remove from saved"]').first().waitFor();
  const stored = await page.evaluate((key) => localStorage.getItem(key), fileKey("saved.json"));
  // The whole array is compared, so a duplicate or an extra field would fail; `at` differs from
  // run to run and only has to be a number.
  expect(JSON.parse(stored!)).toEqual([{ kind: "tour", id: "essential", at: expect.any(Number) }]);

  await screen.getByTestId("request-tour").click();
  await page.waitForURL((url) => url.pathname === "/book/tour/essential");
});

test.each([
  ["/tour/no-such-tour"],
  ["/tour-map/no-such-tour"],
  ["/hotel/no-such-hotel"],
  ["/experience/no-such-experience"],
])("%s waits for the feed, then says the page has moved", async (path) => {
  // Set before the app opens, so that its first download is the slow one. Without the delay the
  // loading state could be gone before the test looks for it.
  standIn().control.fail("content", { kind: "delay", ms: 1500 });
  app = await openApp({ path });
  const { page } = app;
  await page.getByTestId("detail-loading").waitFor();
  await page.getByText(strings.en.common.notFoundTitle).waitFor();
  await page.getByText(strings.en.common.backToDiscover).click();
  await page.waitForURL((url) => url.pathname === "/");
});

test("a tour that only the feed holds opens from a deep link once the feed arrives", async () => {
  // Only the id of one tour changes, so "grand-2027" is found in the feed and not in the shipped
  // catalogue. The spread makes a new object and leaves the shipped one as it is for the other
  // tests.
  const tours = shipped.tours.map((tour) => (tour.id === "grand" ? { ...tour, id: "grand-2027" } : tour));
  standIn().control.serveFeed({ schema: 1, rev: "details-feed", tours });
  // Holds the feed back for a second, so that the loading state is seen before the tour appears.
  standIn().control.fail("content", { kind: "delay", ms: 1000 });
  app = await openApp({ path: "/tour/grand-2027" });
  await app.page.getByTestId("detail-loading").waitFor();
  await app.page.getByTestId("tour-screen").waitFor();
});

// Opened by its own address, the map has no earlier screen of the app to return to.
test("the tour map opened first goes back to Explore", async () => {
  app = await openApp({ path: "/tour-map/essential" });
  const { page } = app;
  await page.getByTestId("tour-map-back").click();
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByTestId("explore").waitFor();
});

describe.each([
  ["English", {}, strings.en],
  ["Arabic", ARABIC, strings.ar],
])("in %s, a tour whose hotels cover some of its nights", (_language, files, table) => {
  // Nights are days less one: 6 days give 5 nights and 8 give 7, however few of them the tour's
  // hotels cover.
  test.each([
    ["plan-b-2026", 6, 5],
    ["plan-c-2026", 8, 7],
  ])("%s counts a night for every day but the last", async (id, days, nights) => {
    app = await openApp({ path: `/tour/${id}`, files });
    const { page } = app;
    const screen = page.getByTestId("tour-screen");
    await screen.waitFor();
    // The counts used, 5 to 8, all lie between 3 and 10, where Arabic takes its "few" plural, so
    // one entry for days and one for nights serve both tours. A tour of 11 days would need another
    // form.
    const length = `${table.explore.daysFew.replace("{days}", String(days))} · ${table.tour.nightsFew.replace("{count}", String(nights))}`;
    await screen.getByText(length, { exact: true }).waitFor();
    await expectAccessible(page);
  });
});

test("in Arabic the tour screen is mirrored and its arrows point left", async () => {
  app = await openApp({ path: "/tour/grand", files: ARABIC });
  const { page } = app;
  const screen = page.getByTestId("tour-screen");
  await screen.waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  // boundingBox gives null for an element that isn't visible; the test then fails where x is read.
  const back = (await screen.getByTestId("back").boundingBox())!;
  const share = (await screen.getByTestId("share").boundingBox())!;
  expect(back.x).toBeGreaterThan(share.x);
  // Damascus comes first in the text, so it is drawn at the right with the arrow pointing left to
  // what follows. The pattern leaves the destination open.
  await screen.getByText(/دمشق ← /).first().waitFor();
  await expect(counter(page)).resolves.toBe("\u20661 / 9\u2069");
  // The last of nine pages, reached at minus eight strip widths in this direction.
  await pageTo(page, 8);
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-counter"]')?.textContent === "\u20669 / 9\u2069");
  // The counter sits at the left.
  expect((await page.getByTestId("photo-counter").boundingBox())!.x).toBeLessThan(page.viewportSize()!.width / 2);
  await screen.getByText(strings.ar.tour.dayByDay).waitFor();
  await expectAccessible(page);

  await screen.getByTestId("tour-map-open").click();
  const map = page.getByTestId("tour-map");
  await map.waitFor();
  const mapBack = (await page.getByTestId("tour-map-back").boundingBox())!;
  expect(mapBack.x).toBeGreaterThan(page.viewportSize()!.width / 2);
  await expectAccessible(page);
});

test("a hotel's taxi card shows its Arabic lines in English, and a facility list opens", async () => {
  app = await openApp({ path: "/hotel/beit-al-qamar" });
  const { page } = app;
  const screen = page.getByTestId("hotel-screen");
  await screen.waitFor();
  // Hides the constant of the same name that the file declares further down; both find the same
  // entry.
  const hotel = shipped.hotels.find((entry) => entry.slug === "beit-al-qamar")!;
  await screen.getByText(hotel.name.en).first().waitFor();
  await expectAccessible(page);

  await screen.getByTestId("hotel-taxi-card").click();
  const card = page.getByTestId("taxi-card");
  await card.getByText(strings.en.hotelPage.taxiHint).waitFor();
  // The app runs in English here, yet the card must carry the Arabic name, area and city.
  await card.getByText(hotel.name.ar, { exact: true }).waitFor();
  // The area is optional in the catalogue, so a hotel without one skips this line.
  if (hotel.area) await card.getByText(hotel.area.ar, { exact: true }).waitFor();
  await card.getByText("دمشق", { exact: true }).waitFor();
  await settled(card);
  // No title on the card: the sheet takes the name of the button that opened it.
  await page.getByRole("dialog", { name: strings.en.hotelPage.taxiCard, exact: true }).waitFor();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  // The next button lies on the screen under the sheet, so the sheet has to be gone before it is
  // pressed.
  await card.waitFor({ state: "hidden" });

  await screen.getByTestId("hotel-all").click();
  await page.getByTestId("hotel-facilities-sheet").getByText(strings.en.stays.rooms).waitFor();
  await settled(page.getByTestId("hotel-facilities-sheet"));
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await page.getByTestId("hotel-facilities-sheet").waitFor({ state: "hidden" });

  await screen.getByTestId("request-hotel").click();
  await page.waitForURL((url) => url.pathname === "/book/hotel/beit-al-qamar");
});

test("in Arabic the hotel screen is mirrored", async () => {
  app = await openApp({ path: "/hotel/beit-al-qamar", files: ARABIC });
  const { page } = app;
  const screen = page.getByTestId("hotel-screen");
  // Seeing Arabic text first makes sure the language is applied before positions are measured.
  await screen.getByText(strings.ar.stays.facilities).first().waitFor();
  const back = (await screen.getByTestId("back").boundingBox())!;
  expect(back.x).toBeGreaterThan(page.viewportSize()!.width / 2);
  await expectAccessible(page);
});

test.each([
  ["en", {}],
  ["ar", ARABIC],
] as const)("the experience screen in %s reads on in its sheet and opens its request", async (locale, files) => {
  app = await openApp({ path: "/experience/umayyad-mosque-souq-walk", files });
  const { page } = app;
  const screen = page.getByTestId("experience-screen");
  await screen.waitFor();
  const table = locale === "ar" ? strings.ar : strings.en;
  await screen.getByText(table.experiencePage.about, { exact: true }).waitFor();
  await expectAccessible(page);
  await screen.getByTestId("experience-more").click();
  await settled(page.getByTestId("experience-sheet"));
  // `experience` is declared below this test. That works because test bodies run after the whole
  // module has been evaluated.
  await page.getByRole("dialog", { name: experience.name[locale], exact: true }).waitFor();
  await expectAccessible(page);
  // The backdrop closes it, named in the app's language; the sheet covers all of it but the top.
  await page.getByRole("button", { name: table.common.close, exact: true }).click({ position: { x: 200, y: 30 } });
  await page.getByTestId("experience-sheet").waitFor({ state: "hidden" });
  await screen.getByTestId("request-experience").click();
  await page.waitForURL((url) => url.pathname === "/book/experience/umayyad-mosque-souq-walk");
});

/**
 * Looked up at module level because the table below is needed while tests are being collected,
 * before any hook runs. An entry missing from the catalogue would fail the whole file there.
 */
const hotel = shipped.hotels.find((entry) => entry.slug === "beit-al-qamar")!;
const experience = shipped.experiences.find((entry) => entry.slug === "umayyad-mosque-souq-walk")!;
const grand = shipped.tours.find((entry) => entry.id === "grand")!;

// Each detail screen, its title, and the photo credit line at its end (a tour has none).
const DETAILS = [
  ["/tour/grand", "tour-screen", grand.name, null],
  ["/hotel/beit-al-qamar", "hotel-screen", hotel.name, hotel.photoCredits.join(" · ")],
  ["/experience/umayyad-mosque-souq-walk", "experience-screen", experience.name, experience.photo!.credit.author],
] as const;

describe.each([
  ["en", {}, "Poppins_700Bold"],
  ["ar", ARABIC, "Cairo_700Bold"],
] as const)("in %s", (locale, files, boldFace) => {
  // Three screens in two languages make six tests.
  test.each(DETAILS)("%s draws its title bold and has no serious accessibility fault at its end", async (path, id, name, credits) => {
    app = await openApp({ path, files });
    const { page } = app;
    const screen = page.getByTestId(id);
    const title = screen.getByRole("heading", { name: name[locale], exact: true });
    await title.waitFor();
    // The computed value can list fallback fonts after the face, so the name only has to be
    // contained in it.
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(boldFace);

    await page.mouse.move(200, 500);
    // Farther than needed, so that the scroll ends at the bottom of the screen.
    await page.mouse.wheel(0, 20_000);
    await screen.getByTestId("ask-team").waitFor();
    // The tour's row holds null, which leaves out the credit check.
    if (credits) {
      const line = screen.getByText(strings[locale].common.photos.replace("{credits}", credits), { exact: true });
      await line.waitFor();
      // The wheel scrolls smoothly: read the line where the scroll ends.
      await settled(line);
      const box = (await line.boundingBox())!;
      // The line's lower edge must lie inside the window: in one 800 high, a line at 770 that is
      // 20 tall ends at 790 and passes.
      expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    }
    await expectAccessible(page);
  });
});

test("a hotel's directions open its place on a web map in a new tab, by its coordinates only", async () => {
  app = await openApp({ path: "/hotel/beit-al-qamar" });
  const { page } = app;
  // The route is set on the context because the map opens as a new page, which a route on this
  // page wouldn't cover. The answer is made up here, so the test needs no outside network.
  await page.context().route("https://www.openstreetmap.org/**", (route) => route.fulfill({ body: "<title>Map</title>", contentType: "text/html" }));
  const directions = page.getByTestId("hotel-directions");
  await directions.scrollIntoViewIfNeeded();
  // The wait starts before the click; started after it, it could miss the popup.
  const [map] = await Promise.all([page.waitForEvent("popup"), directions.click()]);
  const url = new URL(map.url());
  expect(url.origin).toBe("https://www.openstreetmap.org");
  expect(url.searchParams.get("mlat")).toBe(String(hotel.lat));
  expect(url.searchParams.get("mlon")).toBe(String(hotel.lng));
  // The full address is searched, query and fragment included, so the hotel's name can't slip in
  // beside the coordinates.
  expect(map.url()).not.toContain("Beit");
  // The app stays where it was.
  expect(new URL(page.url()).pathname).toBe("/hotel/beit-al-qamar");
});

test("a hero photo that can't load leaves the designed surface, not the browser's broken picture", async () => {
  app = await openApp({
    path: "/hotel/beit-al-qamar",
    // Runs before the page is opened, so even the first photo request is cut off.
    prepare: (page) => page.route("**/api/media/**", (route) => route.abort()),
  });
  const pager = app.page.getByTestId("photo-pager");
  await pager.getByTestId("picture-placeholder").first().waitFor();
  // Each photo fails on its own: wait for the last failure before looking for a broken picture.
  await app.page
    .waitForFunction(() => document.querySelector('[data-testid="photo-pager"]')?.querySelectorAll("img").length === 0, null, { timeout: 15_000 })
    .catch(() => undefined);
  // A timeout of the wait above is swallowed, so it is this line that fails, with the number of
  // pictures left.
  expect(await pager.locator("img").count()).toBe(0);
});
