import { resolve } from "node:path";
import type { Page } from "playwright-core";

import { fileKey, openApp, standInPerFile, type AppSession } from "./harness";

const ARTIFACTS = resolve(__dirname, "artifacts");

/**
 * The expected order of the tiles as well as their set: the list is compared element by element.
 */
const CITY_ORDER = [
  "damascus",
  "aleppo",
  "palmyra",
  "bosra",
  "latakia",
  "tartus",
  "homs",
  "hama",
  "maaloula",
  "deir-ez-zor",
  "idlib",
  "bloudan",
];

const standIn = standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});

/** The test identifiers under the Explore page that begin with `prefix`, in page order. */
function testIds(page: Page, prefix: string): Promise<(string | null)[]> {
  // evaluateAll reads what is in the page at that moment and doesn't wait, so callers first wait
  // for an element that arrives late. Matching the beginning keeps "heart-tour-grand" out of the
  // "tour-" list.
  return page
    .getByTestId("explore")
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));
}

/** A finger pulled down from the header band, as a phone's browser sends it. */
async function pullDown(page: Page) {
  const box = (await page.getByTestId("explore").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Six moves of 25 pixels take the finger 150 pixels down in all, with x unchanged, so the
  // gesture is a plain vertical pull.
  for (let step = 1; step <= 6; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function screenshot(page: Page, name: string) {
  // The feed's pictures come from the stand-in; let them arrive before the picture is taken.
  await page.waitForLoadState("networkidle").catch(() => {});
  // A network that never goes idle is tolerated above; this pause then gives the pictures time to
  // be drawn.
  await page.waitForTimeout(600);
  // The image is saved but not compared, so a changed look doesn't fail the test.
  await page.screenshot({ path: resolve(ARTIFACTS, name) });
}

test("Explore shows the catalogue's rows, the twelve city tiles and four tool tiles", async () => {
  app = await openApp();
  const { page } = app;
  // A locator is looked up again at each use, so this one still works after the page is loaded
  // anew further down.
  const explore = page.getByTestId("explore");
  // The strip's cards beyond the first two come after the first paint.
  await explore.getByTestId("tour-plan-c-2026").waitFor({ state: "attached" });

  expect(await testIds(page, "tour-")).toEqual(["tour-essential", "tour-grand", "tour-plan-a-2026", "tour-plan-b-2026", "tour-plan-c-2026"]);
  const grand = explore.getByTestId("tour-grand");
  await expect(grand.innerText()).resolves.toContain("10 days · 10 stops");
  await expect(grand.innerText()).resolves.toContain("From $1,500 per person");
  await expect(grand.innerText()).resolves.toContain("Most chosen");

  for (const title of ["Signature tours", "Sleep in Old Damascus", "Plan smarter", "Things to do in Damascus", "Explore by city", "Beyond the capital", "On the coast"]) {
    await explore.getByText(title, { exact: true }).waitFor();
  }
  expect(await testIds(page, "city-")).toEqual(CITY_ORDER.map((slug) => `city-${slug}`));
  expect(await testIds(page, "tool-")).toEqual(["tool-visa", "tool-money", "tool-route", "tool-emergency"]);
  expect(await testIds(page, "experience-umayyad")).toEqual(["experience-umayyad-mosque-souq-walk", "experience-umayyad-mosque-etiquette"]);
  // The number of hotels is left open; the row just can't be empty.
  expect((await testIds(page, "hotel-")).length).toBeGreaterThan(0);
  expect(await explore.getByTestId("offline-note").count()).toBe(0);

  // A card opens its route.
  await explore.getByTestId("city-aleppo").click();
  // Both parts are needed: the path alone wouldn't show that the city was passed on.
  await page.waitForURL((url) => url.pathname === "/search" && url.searchParams.get("city") === "aleppo");

  // Loads the page afresh, so the picture shows it as it opens and not as the click left it.
  await page.goto(app.origin + "/");
  await explore.getByTestId("tour-grand").waitFor();
  await screenshot(page, "explore-en.png");
});

test("a heart saves a tour without opening it, the Saved tab keeps it over a reload, a second press removes it", async () => {
  app = await openApp();
  const { page, origin } = app;
  const heart = page.getByTestId("explore").getByTestId("heart-tour-grand");
  await heart.waitFor();
  expect(await heart.getAttribute("aria-label")).toBe("Save");

  await heart.click();
  await page.getByTestId("explore").locator('[data-testid="heart-tour-grand"][aria-label="Remove from saved"]').waitFor();
  // The heart sits on a card that opens a route when pressed; the unchanged path shows that the
  // press didn't reach it.
  expect(new URL(page.url()).pathname).toBe("/");
  const stored = await page.evaluate((key) => localStorage.getItem(key), fileKey("saved.json"));
  expect(JSON.parse(stored!)).toEqual([{ kind: "tour", id: "grand", at: expect.any(Number) }]);

  await page.getByTestId("tab-saved").click();
  await page.waitForURL((url) => url.pathname === "/saved");
  // After a reload nothing is left in memory, so what the tab shows next must come from
  // localStorage.
  await page.reload();
  const tab = page.getByTestId("saved-tab");
  await tab.getByText("1 saved", { exact: true }).waitFor();
  await tab.getByText("10 days", { exact: true }).waitFor();
  await tab.getByText("From $1,500", { exact: true }).waitFor();
  await tab.getByTestId("saved-ask").waitFor();

  await tab.getByTestId("heart-tour-grand").click();
  // This button belongs to the empty tab, so it appears once the last saved entry is gone.
  await tab.getByTestId("saved-explore").waitFor();
  expect(new URL(page.url()).pathname).toBe("/saved");
  // The file stays behind as an empty list and isn't removed, which is why the text can be parsed.
  expect(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), fileKey("saved.json")))!)).toEqual([]);

  // A second fresh load shows that the removal was stored too.
  await page.goto(origin + "/saved");
  await page.getByTestId("saved-tab").getByTestId("saved-explore").waitFor();
});

test("a saved file of the wrong shape shows every heart unsaved", async () => {
  // The text is valid JSON, so parsing succeeds and it is the entries, null and a number, that
  // have to be rejected.
  app = await openApp({ files: { "saved.json": "[null, 1]" } });
  const heart = app.page.getByTestId("explore").getByTestId("heart-tour-grand");
  await heart.waitFor();
  expect(await heart.getAttribute("aria-label")).toBe("Save");
});

test("with the feed unreachable the offline note shows, and a pull that reaches it takes the note away", async () => {
  // Must come before openApp, so that the first download already fails.
  standIn().control.fail("content", { kind: "drop" });
  app = await openApp();
  const { page } = app;
  const note = page.getByTestId("offline-note");
  await note.waitFor();
  await expect(note.innerText()).resolves.toContain("You are offline");
  // The shipped catalogue still fills the page.
  await page.getByTestId("explore").getByTestId("tour-grand").waitFor();

  // The feed is back, but nothing downloads again until the page is pulled.
  standIn().control.clearFailures();
  // One second with the feed reachable again, to show that the app doesn't retry by itself in that
  // time.
  await page.waitForTimeout(1000);
  expect(await note.count()).toBe(1);
  await pullDown(page);
  // Waits for removal from the page, since the download that the pull starts takes a while.
  await note.waitFor({ state: "detached" });
});

test("in Arabic the page is mirrored and speaks Arabic", async () => {
  app = await openApp({ files: { "settings.json": JSON.stringify({ locale: "ar" }) } });
  const { page } = app;
  const explore = page.getByTestId("explore");
  await explore.getByTestId("tour-grand").waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");

  for (const text of ["جولاتنا المميزة", "إلى أين في سوريا؟", "خطّط بذكاء", "على الساحل", "عرض الكل"]) {
    // The "show all" label can stand on several rows, so the first match is enough.
    await explore.getByText(text, { exact: true }).first().waitFor();
  }
  // The digits stay Western in Arabic; only the words and the plural forms change.
  await expect(explore.getByTestId("tour-grand").innerText()).resolves.toContain("10 أيام · 10 محطات");
  // Counts without waiting, which is sound here because the Arabic titles have already been seen.
  expect(await explore.getByText("Signature tours").count()).toBe(0);

  // The logo stands at the right, the chat button at the left; the categories run leftwards.
  const logo = (await explore.getByTestId("logo-full").boundingBox())!;
  const chat = (await explore.getByTestId("explore-chat").boundingBox())!;
  expect(logo.x).toBeGreaterThan(chat.x);
  const tours = (await explore.getByTestId("category-tours").boundingBox())!;
  const hotels = (await explore.getByTestId("category-hotels").boundingBox())!;
  expect(tours.x).toBeGreaterThan(hotels.x);

  await screenshot(page, "explore-ar.png");
});

test.each([
  ["en", "ltr"],
  ["ar", "rtl"],
] as const)("in %s the page says its language and a card's badge and heart sit at its reading start and end", async (locale, dir) => {
  // English is written to the settings as well, so neither case rests on the browser's own
  // language.
  app = await openApp({ files: { "settings.json": JSON.stringify({ locale }) } });
  const { page } = app;
  const explore = page.getByTestId("explore");
  await explore.getByTestId("badge-tour-grand").waitFor();
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([locale, dir]);

  const card = (await explore.getByTestId("tour-grand").boundingBox())!;
  const badge = (await explore.getByTestId("badge-tour-grand").boundingBox())!;
  const heart = (await explore.getByTestId("heart-tour-grand").boundingBox())!;
  // Distance from each edge of the card. A card at 100 that is 300 wide, with a badge at 112 that
  // is 80 wide, gives left 12 and right 400 - 192 = 208.
  const gaps = (box: typeof card) => ({ left: box.x - card.x, right: card.x + card.width - (box.x + box.width) });
  // Reading start and end are turned into physical sides here, so the same four checks serve both
  // directions.
  const start = dir === "rtl" ? "right" : "left";
  const end = dir === "rtl" ? "left" : "right";
  // Each sits a few pixels from its own edge and far from the other.
  expect(gaps(badge)[start]).toBeLessThan(20);
  // With the numbers above, 208 is more than half the card's 300, so the badge clearly belongs to
  // one side.
  expect(gaps(badge)[end]).toBeGreaterThan(card.width / 2);
  expect(gaps(heart)[end]).toBeLessThan(20);
  expect(gaps(heart)[start]).toBeGreaterThan(card.width / 2);
});

test("keyboard focus on the dark band shows a ring that a light edge sets off", async () => {
  app = await openApp();
  const { page } = app;
  const chat = page.getByTestId("explore").getByTestId("explore-chat");
  await chat.waitFor();
  // A key press makes the browser treat the keyboard as the input in use. Without it, focus set
  // from a script might not match :focus-visible, and no ring would show.
  await page.keyboard.press("Tab");
  await chat.focus();
  const ring = await chat.evaluate((node) => {
    const style = getComputedStyle(node);
    return { outline: style.outlineStyle, shadow: style.boxShadow, visible: node.matches(":focus-visible") };
  });
  // Computed colours are written in the rgb() form, and the shadow's lengths stand beside the
  // colour, so only the white is looked for.
  expect(ring).toEqual({ outline: "solid", shadow: expect.stringContaining("rgb(255, 255, 255)"), visible: true });
});
