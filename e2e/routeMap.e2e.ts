/*
 * Checks that the small map on the offline map screen really draws, from the online style or from
 * the saved package, and says so when it can do neither. Markers are found as elements, but the
 * map itself is a picture, so `drawnShare` counts pixels of a known background colour and `drawn`
 * repeats that until there are enough. `offline` cuts the map's sources, and where it is called
 * decides the case: before the app opens there is nothing to draw from, after the download there
 * is the package.
 */
import type { Page } from "playwright-core";
import sharp from "sharp";

import { openApp, standInPerFile, type AppSession } from "./harness";

const PATH = "/tools/offline-map";
const PLACES = ["damascus", "aleppo", "latakia", "palmyra", "beirut", "amman"];
// The stand-in's styles paint what lies outside Syria in this colour.
const BACKGROUND = [0xdd, 0xe3, 0xe6];

const standIn = standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});

/** The share of the map's pixels in the style's background colour: more than none once it drew. */
async function drawnShare(page: Page): Promise<number> {
  const png = await page.getByTestId("offline-map-reach").screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let hits = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    // A pixel counts when its red, green and blue are each within 3 levels: 0xdd is 221, so red
    // may be 218 to 224.
    if (BACKGROUND.every((value, channel) => Math.abs(data[at + channel] - value) <= 3)) hits += 1;
  }
  return hits / (info.width * info.height);
}

/** Waits until the map has drawn its style. */
async function drawn(page: Page) {
  // Forty tries with a pause of 250 ms give the map at least ten seconds, plus the time the
  // screenshots take.
  for (let tries = 0; tries < 40; tries += 1) {
    // The share must be above 0.05: on a map of 300 by 200 pixels, 3,000 of the 60,000 are not yet
    // enough.
    if ((await drawnShare(page)) > 0.05) return;
    await page.waitForTimeout(250);
  }
  throw new Error("the map drew no style");
}

async function placesShown(page: Page) {
  const map = page.getByTestId("offline-map-reach");
  for (const id of PLACES) await map.getByTestId(`stop-${id}`).waitFor();
}

/** The map style and the package stop answering, as without a connection. */
function offline() {
  // Just these endpoints drop. The app itself still loads, so a test can reload the page
  // afterwards.
  for (const endpoint of ["mapStyle", "manifest", "mapFiles"] as const) standIn().control.fail(endpoint, { kind: "drop" });
}

test("the reach map draws its six places on the online style", async () => {
  app = await openApp({ path: PATH });
  await placesShown(app.page);
  await drawn(app.page);
  expect(await app.page.getByTestId("map-offline-line").count()).toBe(0);
});

test("with the package saved, the map draws from it after a reload without a connection", async () => {
  app = await openApp({ path: PATH });
  const { page } = app;
  await page.getByTestId("offline-map-download").click();
  // The delete button marks the package as saved. Dropping the endpoints earlier would break off
  // the download.
  await page.getByTestId("offline-map-delete").waitFor({ timeout: 20000 });
  offline();
  // The reload makes the map start afresh, so it can't live on what the page had already loaded.
  await page.reload();
  await placesShown(page);
  await drawn(page);
  expect(await page.getByTestId("map-offline-line").count()).toBe(0);
});

test("without the package and without a connection, the map says how to get one", async () => {
  offline();
  app = await openApp({ path: PATH });
  await app.page.getByTestId("map-offline-line").waitFor({ timeout: 20000 });
  await app.page.getByText("This map needs a connection. Save the map for offline use to see it anywhere.", { exact: true }).waitFor();
});
