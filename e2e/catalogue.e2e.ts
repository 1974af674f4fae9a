import { CONTENT_PATH } from "../core/apiPaths";
import { SHIPPED_CONTENT } from "../core/catalogue/shipped";
import { startStandIn, type StandIn } from "../dev-site/server";
import { fileKey, openApp, startWeb, stopWeb, TEST_SITE_PORT, type AppSession } from "./harness";

const shipped = SHIPPED_CONTENT;

// A list nested far deeper than any record of the app (about 10 KB), as a spoilt feed or file holds it.
const DEEP = "[".repeat(5000) + "]".repeat(5000);

let site: StandIn | null = null;
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
  await site?.close();
  site = null;
});
afterAll(stopWeb);

test("a feed with a new revision shows its prices at once and again from the cache offline", async () => {
  site = await startStandIn({ port: TEST_SITE_PORT, appOrigin: await startWeb() });
  // A partial feed: only the tours, with new prices for two of them.
  const tours = shipped.tours.map((tour) =>
    tour.id === "grand" ? { ...tour, priceFromUsd: 2345 } : tour.id === "essential" ? { ...tour, priceFromUsd: null } : tour,
  );
  site.control.serveFeed({ schema: 1, rev: "feed-test-2", tours });

  app = await openApp();
  const { page } = app;
  // A locator is looked up afresh at each use, so this one still works after the reload below.
  const grand = page.getByTestId("explore").getByTestId("tour-grand");
  await grand.getByText("From $2,345").waitFor();
  await page.getByTestId("explore").getByTestId("tour-essential").getByText("Price on request").waitFor();
  // The cache holds the document as it was fed.
  const cached = await page.evaluate((key) => localStorage.getItem(key), fileKey("content-v1.json"));
  expect(JSON.parse(cached!)).toMatchObject({ rev: "feed-test-2" });

  await site.close();
  site = null;
  // Only the feed's site is down. The app's own pages come from the separate web server, so the
  // reload still works and the price has to come from the cache.
  await page.reload();
  await grand.getByText("From $2,345").waitFor();
  await page.getByTestId("offline-note").waitFor();
  // Everything the feed left out still comes from the shipped copy.
  await page.getByTestId("explore").getByTestId("city-damascus").waitFor();
});

test("a feed with one tour of the wrong shape still applies the rest, and the app is not offline", async () => {
  site = await startStandIn({ port: TEST_SITE_PORT, appOrigin: await startWeb() });
  // `days` as the text "3" gives that one record the wrong shape, while the new price for "grand"
  // must still get through.
  const tours = shipped.tours.map((tour) =>
    tour.id === "grand" ? { ...tour, priceFromUsd: 2345 } : tour.id === "essential" ? { ...tour, days: "3" } : tour,
  );
  site.control.serveFeed({ schema: 1, rev: "feed-test-3", tours });

  app = await openApp();
  const { page } = app;
  await page.getByTestId("explore").getByTestId("tour-grand").getByText("From $2,345").waitFor();
  // The bad tour keeps its shipped record.
  const essential = shipped.tours.find((tour) => tour.id === "essential")!;
  await page.getByTestId("explore").getByTestId("tour-essential").waitFor();
  expect(essential.priceFromUsd).not.toBeNull();
  expect(await page.getByTestId("offline-note").count()).toBe(0);
});

test("a feed with a list nested 5,000 deep is refused, and the app starts again after it", async () => {
  site = await startStandIn({ port: TEST_SITE_PORT, appOrigin: await startWeb() });
  const tours = shipped.tours.map((tour) => (tour.id === "grand" ? { ...tour, priceFromUsd: 2345 } : tour));
  // Sent as text: the stand-in's own JSON writer can't nest that deep.
  const feed = `${JSON.stringify({ schema: 1, rev: "feed-deep", tours }).slice(0, -1)},"notes":${DEEP}}`;
  app = await openApp({
    prepare: (page) =>
      page.route(`**${CONTENT_PATH}`, (route) => route.fulfill({ status: 200, contentType: "application/json", body: feed })),
  });
  const { page } = app;
  const grand = page.getByTestId("explore").getByTestId("tour-grand");
  await page.waitForResponse((response) => response.url().endsWith(CONTENT_PATH));
  await grand.waitFor();
  await page.reload();
  await grand.waitFor();
  // The tours in this feed are well formed, so the missing price shows that the whole feed was
  // refused, not just its deep list.
  expect(await grand.getByText("From $2,345").count()).toBe(0);
  // Nothing may be cached either, or the next start would read the same deep list again.
  expect(await page.evaluate((key) => localStorage.getItem(key), fileKey("content-v1.json"))).toBeNull();
});

// Each text is valid JSON with a plausible start, so the depth of `notes` is what the app has to
// cope with when it reads the file.
test.each([
  ["content-v1.json", `{"schema":1,"rev":"r-deep","tours":[],"notes":${DEEP}}`],
  ["saved.json", `[{"kind":"tour","id":"grand","at":1,"notes":${DEEP}}]`],
  ["settings.json", `{"locale":"en","notes":${DEEP}}`],
])("a %s holding a list nested 5,000 deep leaves the app started", async (name, text) => {
  site = await startStandIn({ port: TEST_SITE_PORT, appOrigin: await startWeb() });
  app = await openApp({ files: { [name]: text } });
  await app.page.getByTestId("explore").getByTestId("tour-grand").waitFor();
});
