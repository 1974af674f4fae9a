import strings from "../core/i18n/strings.json";
import { openApp, settled, stopWeb, type AppSession } from "./harness";

let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});
afterAll(stopWeb);

const ARABIC = { "settings.json": JSON.stringify({ locale: "ar" }) };

/** The country rows the open nationality list shows, in order. */
async function listedCountries(session: AppSession): Promise<string[]> {
  const ids = await session.page
    .locator('[data-testid^="nationality-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")));
  return ids.flatMap((id) => (id && id !== "nationality-search" ? [id.slice("nationality-".length)] : []));
}

// Hosted by the hotel detail screen's taxi card.
test("a sheet opens over the screen and closes from its backdrop", async () => {
  app = await openApp({ path: "/hotel/beit-al-qamar" });
  const { page } = app;
  const card = page.getByTestId("taxi-card");
  await page.getByTestId("hotel-taxi-card").waitFor();
  expect(await card.count()).toBe(0);
  await page.getByTestId("hotel-taxi-card").click();
  await card.waitFor();
  await settled(card);
  // The top of the window is backdrop: the sheet stands at 70% of the height.
  await page.mouse.click(200, 40);
  await card.waitFor({ state: "hidden" });
});

// Hosted by the entry and visa planner's arrival date.
test("the date field's dialog sets a date, and dismissing it sets nothing", async () => {
  app = await openApp({ path: "/tools/visa" });
  const { page } = app;
  const field = page.getByTestId("visa-date");
  const input = page.getByTestId("picker-input");
  const year = new Date().getFullYear() + 1;

  await field.click();
  await input.fill(`${year}-03-05`);
  await page.getByTestId("picker-dismiss").click();
  await input.waitFor({ state: "hidden" });
  expect(await field.innerText()).toContain("Pick a date");

  await field.click();
  await input.fill(`${year}-03-05`);
  await page.getByTestId("picker-set").click();
  await input.waitFor({ state: "hidden" });
  expect(await field.innerText()).toContain(`5 March ${year}`);
  // It opens again on the day it shows.
  await field.click();
  expect(await input.inputValue()).toBe(`${year}-03-05`);
});

// Hosted by the entry and visa planner's passport picker.
test("the nationality list filters by name and code and picks a country", async () => {
  app = await openApp({ path: "/tools/visa" });
  const { page } = app;
  await page.getByTestId("visa-nationality").click();
  const search = page.getByTestId("nationality-search");
  await search.fill("  de ");
  await page.getByTestId("nationality-DE").waitFor();
  expect(await listedCountries(app)).toEqual(["BD", "CV", "CD", "DK", "DE", "SE"]);
  await page.getByTestId("nationality-DE").click();
  await search.waitFor({ state: "hidden" });
  expect(await page.getByTestId("visa-nationality").innerText()).toContain("Germany");
  // Chosen, so the search was emptied: the whole table is back.
  await page.getByTestId("visa-nationality").click();
  expect(await search.inputValue()).toBe("");
});

// Hosted by the entry and visa planner, in Arabic.
test("the right-to-left form aligns its inputs to the right", async () => {
  app = await openApp({ path: "/tools/visa", files: ARABIC });
  const { page } = app;
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  const placeholder = page.getByTestId("visa-date").getByText(strings.ar.request.pickDate);
  expect(await placeholder.evaluate((text) => getComputedStyle(text).textAlign)).toBe("right");

  await page.getByTestId("visa-nationality").click();
  const search = page.getByTestId("nationality-search");
  // A Latin query still finds the country, and the input keeps to the right.
  await search.fill("germ");
  expect(await search.evaluate((input) => getComputedStyle(input).textAlign)).toBe("right");
  expect(await listedCountries(app)).toEqual(["DE"]);
  // Mirrored head row: the search box reaches the right edge, the close button stands at the left.
  const box = (await search.boundingBox())!;
  expect(Math.round(box.x + box.width)).toBe(page.viewportSize()!.width - 16);
});
