/*
 * Checks the frame around the screens: the tab bar, the choice of language, the page for unknown
 * addresses, and a start where a script fails to load. The TABS table holds the expected order,
 * titles and paths, and the tests compare the running app with it. Settings are seeded as stored
 * files when a session opens, so the language is settled by the app's own start and not by
 * presses. Each test owns one session, closed after it, while stopWeb runs once after the last
 * test.
 */
import { expectAccessible } from "./axe";
import { motionless, openApp, standInPerFile, stopWeb, type AppSession } from "./harness";

/**
 * Each row is test key, English title, Arabic title and path. The row order is itself an
 * expectation, as both the titles and the positions on screen are compared with it.
 */
const TABS = [
  ["explore", "Explore", "استكشف", "/"],
  ["saved", "Saved", "المحفوظات", "/saved"],
  ["trips", "Trips", "رحلاتي", "/trips"],
  ["tools", "Tools", "الأدوات", "/tools"],
  ["profile", "Profile", "حسابي", "/profile"],
] as const;

standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});
afterAll(stopWeb);

/**
 * Reads the titles one after another in TABS order, waiting for each tab first, so the result can
 * be compared with a column of the table directly.
 */
async function tabTitles(session: AppSession): Promise<string[]> {
  const titles: string[] = [];
  for (const [key] of TABS) {
    const tab = session.page.getByTestId(`tab-${key}`);
    await tab.waitFor();
    // The icon is a glyph of a private-use code point; the title is the remaining text.
    titles.push((await tab.innerText()).replace(/[\uE000-\uF8FF]/g, "").trim());
  }
  return titles;
}

test("shows the five tabs in order and opens each on press", async () => {
  app = await openApp();
  const { page } = app;
  expect(await tabTitles(app)).toEqual(TABS.map(([, en]) => en));
  const boxes = await Promise.all(TABS.map(([key]) => page.getByTestId(`tab-${key}`).boundingBox()));
  const xs = boxes.map((box) => box!.x);
  // The copy matters: sort works in place, and sorting xs itself would compare the array with
  // itself. The comparator makes it numeric, since by default 100 would sort before 20.
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  // Explore is open at the start, so it is pressed last. That way each press is a real change of
  // tab, and the round ends back at "/".
  for (const [key, , , path] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab-${key}`).click();
    await page.waitForURL((url) => url.pathname === path);
    expect(await page.getByTestId(`tab-${key}`).getAttribute("aria-selected")).toBe("true");
  }
  expect(await page.evaluate(() => document.documentElement.dir)).not.toBe("rtl");
});

test("a saved Arabic choice gives Arabic titles, right to left", async () => {
  app = await openApp({ files: { "settings.json": JSON.stringify({ locale: "ar" }) } });
  expect(await tabTitles(app)).toEqual(TABS.map(([, , ar]) => ar));
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  // Mirrored: the first tab stands rightmost.
  const first = await app.page.getByTestId("tab-explore").boundingBox();
  const last = await app.page.getByTestId("tab-profile").boundingBox();
  expect(first!.x).toBeGreaterThan(last!.x);
});

// Each row gives the stored text, the browser's language and the language expected. Only the
// language part of the browser's choice counts: "ar-SY" and "ar-EG" both lead to "ar".
test.each([
  ["broken JSON", "{not json", "ar-SY", "ar"],
  ["a locale that is not en or ar", JSON.stringify({ locale: "fr" }), "ar-EG", "ar"],
  ["broken JSON on an English browser", "{", "en-GB", "en"],
])("%s in settings falls back to the browser's first language", async (_case, text, browserLocale, expected) => {
  app = await openApp({ files: { "settings.json": text }, browserLocale });
  const titles = await tabTitles(app);
  expect(titles[0]).toBe(expected === "ar" ? "استكشف" : "Explore");
  // The unreadable file is left as it was.
  expect(await app.page.evaluate(() => localStorage.getItem("tarvelo.files/settings.json"))).toBe(text);
});

test.each([
  ["en", "This page has moved", "Back to Explore"],
  ["ar", "نُقلت هذه الصفحة", "العودة إلى «استكشف»"],
] as const)("in %s a path the app does not have shows the app's own page with its way back", async (locale, title, back) => {
  app = await openApp({ files: { "settings.json": JSON.stringify({ locale }) }, path: "/no/such/place" });
  const { page } = app;
  await page.getByText(title, { exact: true }).waitFor();
  // The router's own text is looked for only after the app's page is up, because count does not
  // wait.
  expect(await page.getByText("Unmatched Route").count()).toBe(0);
  await expectAccessible(page);
  await page.getByRole("button", { name: back }).click();
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByTestId("explore").waitFor();
});

test.each(["en", "ar"])("in %s every tab passes the accessibility check", async (locale) => {
  app = await openApp({ files: { "settings.json": JSON.stringify({ locale }) } });
  const { page } = app;
  for (const [key, , , path] of TABS) {
    await page.goto(app.origin + path);
    await page.getByTestId(`tab-${key}`).waitFor();
    // Checked once the screen has settled: text mid-transition is half transparent.
    await page.waitForLoadState("networkidle").catch(() => {});
    await motionless(page, 1500);
    await expectAccessible(page);
  }
});

test("the release build lists no routes at the router's sitemap address", async () => {
  app = await openApp({ path: "/_sitemap" });
  // The address is unknown, like any other that names no screen.
  await app.page.getByText("This page has moved", { exact: true }).waitFor();
  expect(await app.page.getByText("System Information").count()).toBe(0);
  expect(await app.page.getByText("/tools/visa").count()).toBe(0);
});

test("starts when the first screen's code fails to arrive once, fetching it again when the router asks", async () => {
  const asked: string[] = [];
  // The handler has to be in place before the app first asks for the script, so it is passed in
  // through prepare instead of being set on the opened page.
  app = await openApp({
    prepare: (page) =>
      page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => {
        // The request is recorded before the length is tested. The first one therefore sees a
        // length of 1 and is aborted, and the second sees 2 and goes through.
        asked.push(route.request().url());
        return asked.length === 1 ? route.abort() : route.continue();
      }),
  });
  await app.page.getByTestId("explore").getByTestId("tour-essential").waitFor();
  expect(asked.length).toBeGreaterThan(1);
  // Two or more requests but one distinct address: the retry asked for the same script again, not
  // for another one.
  expect(new Set(asked).size).toBe(1);
});
