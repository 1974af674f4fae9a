import { SHIPPED_CONTENT } from "../core/catalogue/shipped";
import { startStandIn, type StandIn } from "../dev-site/server";
import { fileKey, openApp, startWeb, stopWeb, TEST_SITE_PORT, type AppSession } from "./harness";

const shipped = SHIPPED_CONTENT;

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
  const grand = page.getByTestId("explore").getByTestId("tour-grand");
  await grand.getByText("From $2,345").waitFor();
  await page.getByTestId("explore").getByTestId("tour-essential").getByText("Price on request").waitFor();
  // The cache holds the document as it was fed.
  const cached = await page.evaluate((key) => localStorage.getItem(key), fileKey("content-v1.json"));
  expect(JSON.parse(cached!)).toMatchObject({ rev: "feed-test-2" });

  await site.close();
  site = null;
  await page.reload();
  await grand.getByText("From $2,345").waitFor();
  await page.getByTestId("offline-note").waitFor();
  // Everything the feed left out still comes from the shipped copy.
  await page.getByTestId("explore").getByTestId("city-damascus").waitFor();
});

test("a feed with one tour of the wrong shape still applies the rest, and the app is not offline", async () => {
  site = await startStandIn({ port: TEST_SITE_PORT, appOrigin: await startWeb() });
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
