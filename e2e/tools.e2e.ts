/*
 * Tests the Tools tab and, in more depth, the visa planner behind it. Some tests fill the planner
 * by hand through the picker helpers, and others seed entry-plan.json so that the screen opens
 * with answers already given. Results are read from the visible text, from ARIA attributes and,
 * for saving, from the browser's local storage. Positions are measured only after motion has
 * ended, because a moving tile or card would give passing coordinates.
 */
import type { Page } from "playwright-core";

import strings from "../core/i18n/strings.json";
import { expectAccessible } from "./axe";
import { daysAhead, fileKey, motionless, openApp, standInPerFile, type AppSession } from "./harness";

/**
 * The order is the expected order on screen: the layout test below picks tiles by their index in
 * this list.
 */
const TOOL_KEYS = ["visa", "money", "route", "emergency", "phrasebook", "packing", "offlineMap"];
const ARABIC = { "settings.json": JSON.stringify({ locale: "ar" }) };

standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});

/**
 * Promise.all keeps the order of the ids, so callers can take the boxes apart by position. An
 * element that is not visible has no box, so callers wait for the screen first.
 */
async function boxes(page: Page, ids: string[]) {
  return Promise.all(ids.map(async (id) => (await page.getByTestId(id).boundingBox())!));
}

/**
 * Gives the parsed plan, or null when none has been stored. The key is passed as an argument
 * because the function runs in the browser and cannot see variables of this file.
 */
async function storedPlan(page: Page) {
  const text = await page.evaluate((key) => localStorage.getItem(key), fileKey("entry-plan.json"));
  return text === null ? null : JSON.parse(text);
}

/** Picks a date in the web build's date dialog. */
async function pickDate(page: Page, field: string, iso: string) {
  await page.getByTestId(field).click();
  await page.getByTestId("picker-input").fill(iso);
  await page.getByTestId("picker-set").click();
  // Waiting for the dialog to go keeps the next press from landing on it.
  await page.getByTestId("picker-input").waitFor({ state: "hidden" });
}

/**
 * The iso code names the row to press. The list's search field serves as the sign that the list is
 * open, so its disappearance ends the step.
 */
async function choosePassport(page: Page, field: string, iso: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`nationality-${iso}`).click();
  await page.getByTestId("nationality-search").waitFor({ state: "hidden" });
}

test("the Tools tab shows seven tiles, two to a row with the last alone, and opens the route planner", async () => {
  app = await openApp({ path: "/tools" });
  const { page } = app;
  await page.getByTestId("tools-offlineMap").waitFor();
  // Let the tiles finish rising before they are measured.
  await motionless(page);
  const tiles = await boxes(page, TOOL_KEYS.map((key) => `tools-${key}`));
  // Indexes 0 to 5 make three pairs, and index 6 is left for the checks of the lone tile.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4, 6)];
  for (const [start, end] of rows) {
    // Rounding lets two tiles of one row differ by a fraction of a pixel.
    expect(Math.round(start.y)).toBe(Math.round(end.y));
    expect(start.x).toBeLessThan(end.x);
  }
  const last = tiles[6];
  expect(last.y).toBeGreaterThan(tiles[5].y);
  // A tile across the full row also covers the gap between two columns, so it must be wider than
  // two tiles added together.
  expect(Math.round(last.width)).toBeGreaterThan(Math.round(tiles[0].width + tiles[1].width));
  await expectAccessible(page);

  await page.getByTestId("tools-route").click();
  await page.waitForURL((url) => url.pathname === "/transport");
});

test("in Arabic the Tools tab is mirrored: the first tile stands at the top right", async () => {
  app = await openApp({ path: "/tools", files: ARABIC });
  const { page } = app;
  await page.getByTestId("tools-tab").getByText("الأدوات", { exact: true }).waitFor();
  await motionless(page);
  const [visa, money] = await boxes(page, ["tools-visa", "tools-money"]);
  expect(visa.x).toBeGreaterThan(money.x);
  await expectAccessible(page);
});

test("a passport, a route and a date give the verdict and the timeline; a tick and the plan survive a reload", async () => {
  app = await openApp({ path: "/tools/visa" });
  const { page } = app;
  await page.getByText("Choose your passport to see your entry plan.").waitFor();
  await expectAccessible(page);

  await choosePassport(page, "visa-nationality", "DE");
  await page.getByTestId("verdict-standard").waitFor();
  await page.getByTestId("route-amman").click();
  expect(await page.getByTestId("route-amman").getAttribute("aria-checked")).toBe("true");
  // Next year's 15 June lies ahead whatever day the test runs: even on 31 December it is more than
  // five months away, so the sending date has not gone by either.
  const year = new Date().getFullYear() + 1;
  await pickDate(page, "visa-date", `${year}-06-15`);
  const timeline = page.getByTestId("visa-timeline");
  await timeline.waitFor();
  // The documents are due 14 days before arrival: 15 June less 14 days is 1 June.
  await expect(timeline.innerText()).resolves.toContain(`Send documents by 1 June ${year}`);
  await expect(timeline.innerText()).resolves.toContain(`Arrive 15 June ${year}`);

  const copy = page.getByTestId("check-copy");
  expect(await copy.getAttribute("role")).toBe("checkbox");
  expect(await copy.getAttribute("aria-checked")).toBe("false");
  await copy.click();
  // The attribute is part of the selector so that the step waits for the ticked state. Reading the
  // attribute straight after the press could still give the old value.
  await page.locator('[data-testid="check-copy"][aria-checked="true"]').waitFor();
  await expectAccessible(page);
  // An unanswered question is stored as null and the traveller count as 1, though the test touched
  // neither. The time of saving varies, so only its type is checked.
  expect(await storedPlan(page)).toEqual({
    input: { nationality: "DE", route: "amman", israeliStamp: null, travellers: 1, travelDate: `${year}-06-15` },
    checks: { copy: true },
    savedAt: expect.any(Number),
  });

  // Everything checked after the reload can only come from storage, as the address carries none of
  // the answers.
  await page.reload();
  await page.getByTestId("verdict-standard").waitFor();
  expect(await page.getByTestId("visa-nationality").innerText()).toContain("Germany");
  expect(await page.getByTestId("route-amman").getAttribute("aria-checked")).toBe("true");
  expect(await page.getByTestId("check-copy").getAttribute("aria-checked")).toBe("true");
  await page.getByTestId("visa-timeline").waitFor();
});

test("the Beirut route opens the border transfer booking between its two places", async () => {
  // Two travellers make the sum in the fee text visible: 300 dollars for 2 visas is 150 each.
  const plan = { input: { nationality: "GB", route: "beirut", israeliStamp: false, travellers: 2 }, checks: {}, savedAt: 1 };
  app = await openApp({ path: "/tools/visa", files: { "entry-plan.json": JSON.stringify(plan) } });
  const { page } = app;
  await page.getByTestId("visa-fees").getByText("Bring $300 in clean notes for 2 single-entry visas").waitFor();
  await page.getByTestId("visa-book-transfer").click();
  // The parameters are read by name, so their order in the address does not matter.
  await page.waitForURL(
    (url) => url.pathname === "/book/transport" && url.searchParams.get("from") === "bey-airport" && url.searchParams.get("to") === "damascus",
  );
});

test("in Arabic the planner is mirrored and speaks Arabic", async () => {
  // The seeded plan has no travel date, and the test looks at the verdict, the fees and the
  // checklist, not at the timeline.
  const plan = { input: { nationality: "DE", route: "beirut", israeliStamp: null, travellers: 1 }, checks: {}, savedAt: 1 };
  app = await openApp({ path: "/tools/visa", files: { ...ARABIC, "entry-plan.json": JSON.stringify(plan) } });
  const { page } = app;
  const verdict = page.getByTestId("verdict-standard");
  await verdict.getByText("دخول عادي").waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  // The back button stands at the right.
  const back = (await page.getByTestId("back").boundingBox())!;
  expect(back.x).toBeGreaterThan(page.viewportSize()!.width / 2);
  // A dollar amount keeps to the reading side, like the Arabic label above it.
  const single = page.getByTestId("visa-fees").getByText("$75", { exact: true });
  expect(await single.evaluate((text) => getComputedStyle(text).textAlign)).toBe("right");
  await page.getByTestId("visa-checklist").waitFor();
  // Measured once the cards have faded in.
  await motionless(page);
  await expectAccessible(page);
});

// The expected texts come from the app's own string table, so both languages run the same checks.
describe.each([
  ["English", {}, strings.en.visaTool],
  ["Arabic", ARABIC, strings.ar.visaTool],
])("in %s the timeline", (language, files, texts) => {
  // Seeds a plan, opens the planner on it and returns the timeline's text once the cards are
  // still. The given input is spread last, so a case can override the defaults for route, stamp
  // and travellers.
  const open = async (input: object) => {
    const plan = { input: { route: "beirut", israeliStamp: false, travellers: 1, ...input }, checks: {}, savedAt: 1 };
    app = await openApp({ path: "/tools/visa", files: { ...files, "entry-plan.json": JSON.stringify(plan) } });
    const timeline = app.page.getByTestId("visa-timeline");
    await timeline.waitFor();
    await motionless(app.page);
    return timeline.innerText();
  };

  // The sum behind the numbers: 70 days ahead less the 42 needed leaves 28 to prepare.
  test("times a Russian passport 70 days out by its own 42 days, leaving 28", async () => {
    const text = await open({ nationality: "RU", travelDate: daysAhead(70) });
    expect(text).toContain("42");
    expect(text).toContain("28");
    // The full sentences are spelled out in English only. In Arabic the two numbers alone show
    // that the same sum was made.
    if (language === "English") {
      expect(text).toContain("42 days before arrival");
      expect(text).toContain("You have 28 days to get your documents ready.");
    }
    await expectAccessible(app!.page);
  });

  // The date is three days ago, so a sending date counted back from it would be past as well.
  test("gives no sending advice for an arrival date gone by", async () => {
    const text = await open({ nationality: "DE", travelDate: daysAhead(-3) });
    expect(text).toContain(texts.past);
    expect(text).not.toContain(texts.sendNow);
    if (language === "English") expect(text).not.toContain("days before arrival");
    await expectAccessible(app!.page);
  });
});
