/*
 * Drives the search screen in a browser and checks what a visitor can read from it: the result
 * count, the checked chips, the focus, the layout and the address reached. Each test opens its own
 * app session into the shared app variable, and the hook after it closes that session's profile.
 * The count and checked helpers read the page once, without retrying, so the tests first wait for
 * an element that shows the screen is ready. Kind and city come either from pressed chips or from
 * the address, and the Arabic test repeats the main checks mirrored.
 */
import type { Page } from "playwright-core";

import { expectAccessible } from "./axe";
import { openApp, standInPerFile, type AppSession } from "./harness";

standInPerFile();
let app: AppSession | null = null;

// The optional chaining covers a test whose openApp threw before app was set. Resetting to null
// keeps the next hook from closing the same profile twice.
afterEach(async () => {
  await app?.profile.close();
  app = null;
});

const ARABIC = { "settings.json": JSON.stringify({ locale: "ar" }) };

const count = (page: Page) => page.getByTestId("search-count").innerText();
const checked = (page: Page, testID: string) => page.getByTestId(testID).getAttribute("aria-checked");

test("typing narrows the list; a city and a kind narrow it further; a result opens its screen", async () => {
  app = await openApp({ path: "/search" });
  const { page } = app;
  const input = page.getByTestId("search-input");
  await input.waitFor();
  await expect(count(page)).resolves.toMatch(/^\d+ results$/);
  // parseInt stops at the first character that is no digit, so the word after the number does no
  // harm. This total is the upper bound for the narrowed count below.
  const all = parseInt(await count(page), 10);
  // Opened without parameters, the input has the focus: typing goes straight in.
  await expect(input.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
  await expectAccessible(page);
  // The chip rows stand whole between the search pill and the list.
  const kinds = (await page.getByTestId("kind-all").boundingBox())!;
  const cities = (await page.getByTestId("city-damascus").boundingBox())!;
  const header = (await page.getByTestId("search-count").boundingBox())!;
  expect(kinds.height).toBeGreaterThanOrEqual(40);
  expect(kinds.y + kinds.height).toBeLessThanOrEqual(cities.y);
  expect(cities.y + cities.height).toBeLessThanOrEqual(header.y);

  // These keys go to whatever has the focus, not to a named field, so this step relies on the
  // focus check above.
  await page.keyboard.type("walk");
  // The clear button is awaited before the count is read, since count takes the text as it stands
  // at that moment.
  await page.getByTestId("search-clear").waitFor();
  const walks = parseInt(await count(page), 10);
  expect(walks).toBeGreaterThan(1);
  expect(walks).toBeLessThan(all);

  await page.getByTestId("city-hama").click();
  await page.getByTestId("kind-experience").click();
  await expect(count(page)).resolves.toBe("2 results");
  await expect(checked(page, "kind-experience")).resolves.toBe("true");
  await page.getByTestId("result-experience-hama-norias-walk").click();
  await page.waitForURL((url) => url.pathname === "/experience/hama-norias-walk");
});

test("the route's kind and city choose the chips and leave the input unfocused", async () => {
  app = await openApp({ path: "/search?kind=experience&city=damascus" });
  const { page } = app;
  await page.getByTestId("result-experience-umayyad-mosque-souq-walk").waitFor();
  await expect(count(page)).resolves.toBe("15 results");
  await expect(checked(page, "kind-experience")).resolves.toBe("true");
  await expect(checked(page, "city-damascus")).resolves.toBe("true");
  await expect(page.getByTestId("search-input").evaluate((node) => node === document.activeElement)).resolves.toBe(false);

  // Nothing found: the count says 0 and the empty state speaks.
  await page.getByTestId("search-input").fill("zzzz");
  await page.getByText("Nothing found", { exact: true }).waitFor();
  await expect(count(page)).resolves.toBe("0 results");
  await expectAccessible(page);
});

test("Explore's search pill opens search, and back comes home; opened first, back goes home too", async () => {
  app = await openApp();
  const { page, origin } = app;
  await page.getByTestId("search-open").click();
  await page.waitForURL((url) => url.pathname === "/search");
  await page.getByTestId("search-back").click();
  await page.waitForURL((url) => url.pathname === "/");

  // A full page load starts the app at the search address instead of arriving from Explore, so
  // back must find its way to "/" by itself.
  await page.goto(origin + "/search?kind=hotel");
  await page.getByTestId("search-back").click();
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByTestId("explore").waitFor();
});

test("in Arabic the screen is mirrored, speaks Arabic and finds by Arabic text", async () => {
  app = await openApp({ path: "/search?kind=tour", files: ARABIC });
  const { page } = app;
  await page.getByTestId("result-tour-grand").waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  await expect(count(page)).resolves.toBe("5 نتائج");
  // Tours have no city row.
  expect(await page.getByTestId("city-damascus").count()).toBe(0);
  await expect(page.getByTestId("result-tour-grand").innerText()).resolves.toContain("10 أيام · دمشق، بصرى الشام");
  await expectAccessible(page);

  // The address set the kind to tour, which would hide the hotel looked for next, so the kind is
  // widened before typing.
  await page.getByTestId("kind-all").click();
  await page.getByTestId("search-input").fill("نزل");
  await page.getByTestId("result-hotel-khan-al-tujjar-guesthouse").waitFor();
  // The back control points right, at the start of a right-to-left line.
  const back = (await page.getByTestId("search-back").boundingBox())!;
  const input = (await page.getByTestId("search-input").boundingBox())!;
  expect(back.x).toBeGreaterThan(input.x);
  await expectAccessible(page);
});
