import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";

import { toolLink, tourMapLink, tripsLink } from "../core/links";
import { VALID_BODIES } from "../dev-site/fixtures";
import { expectAccessible } from "./axe";
import { appPerTest, motionless, standInPerFile, WEB_BUILD } from "./harness";

const ARABIC = { "settings.json": JSON.stringify({ locale: "ar" }) };
/**
 * The English row passes no settings file and so relies on the language the app starts in by
 * itself.
 */
const LANGUAGES = [
  ["English", {}, "No connection"],
  ["Arabic", ARABIC, "لا يوجد اتصال"],
] as const;
const CHUNKS = join(WEB_BUILD, "_expo/static/js/web");
/**
 * Script names end in a hash, so the pattern allows hex digits alone after the name: "saved"
 * matches saved-0a1b.js but not saved-tab-0a1b.js.
 */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

const standIn = standInPerFile();
const open = appPerTest();

/** Resolves once every script of the build has arrived: the first screen's, then the rest, fetched when idle. */
function everyChunkArrived(page: Page): Promise<void> {
  // The list is read from the build folder, so scripts added to the build are waited for without a
  // change here.
  const missing = new Set(readdirSync(CHUNKS).filter((file) => file.endsWith(".js")));
  // Call this before the page starts loading: a script that finished before the listener was added
  // stays in the set. Nothing rejects the promise, so a script that doesn't arrive leaves it
  // pending until the test times out.
  return new Promise((done) => {
    page.on("requestfinished", (request) => {
      // `pathname` leaves out any query, and the last segment is the file name as the folder lists
      // it. Names that aren't in the set, such as those of images, are deleted without effect.
      missing.delete(new URL(request.url()).pathname.split("/").pop()!);
      if (missing.size === 0) done();
    });
  });
}

/** Holds back one chunk, as a lost connection does, until `restore` is called. */
async function withheld(page: Page, name: string) {
  let cut = true;
  // The handler reads `cut` anew at each request, so `restore` works without touching the route.
  // It doesn't repeat a request that was refused: the app has to ask again.
  await page.route(chunk(name), (route) => (cut ? route.abort("internetdisconnected") : route.continue()));
  return { restore: () => (cut = false) };
}

test("a page that loaded online opens search, the three detail screens, Tools and Saved with the connection cut", async () => {
  // Stored in `prepare` rather than awaited there, because the scripts it waits for come in as the
  // page loads.
  let arrived: Promise<void> = Promise.resolve();
  const { page, profile } = await open({
    prepare: async (page) => {
      arrived = everyChunkArrived(page);
    },
  });
  const explore = page.getByTestId("explore");
  await explore.getByTestId("tour-essential").waitFor();
  // Cutting the connection before this point could leave a screen's script missing, and the test
  // would then meet the missing-code state.
  await arrived;
  await profile.context.setOffline(true);

  // Locators are looked up again at each use, so they still work after the list has been left and
  // returned to. For hotels and experiences any card will do, hence the match on the start of the
  // id.
  const pushes = [
    [explore.getByTestId("search-open"), "search-screen"],
    [explore.getByTestId("tour-essential"), "tour-screen"],
    [explore.locator('[data-testid^="hotel-"]').first(), "hotel-screen"],
    [explore.locator('[data-testid^="experience-"]').first(), "experience-screen"],
  ] as const;
  for (const [card, screen] of pushes) {
    await card.click();
    await page.getByTestId(screen).waitFor();
    // `count` doesn't wait, so it is read after the screen has appeared, when the outcome is
    // settled.
    expect(await page.getByTestId("code-offline").count()).toBe(0);
    await page.goBack();
    await explore.waitFor();
  }
  // The tour's map part arrived too: its screen draws the map's own offline line, not the missing code's.
  await page.getByTestId("explore").getByTestId("tour-essential").click();
  await page.getByTestId("tour-screen").getByTestId("map-offline-line").waitFor();
  expect(await page.getByTestId("part-offline").count()).toBe(0);
  await page.goBack();

  for (const [tab, screen] of [["tools", "tools-tab"], ["saved", "saved-tab"]] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(screen).waitFor();
  }
  expect(await page.getByTestId("code-offline").count()).toBe(0);
});

describe.each(LANGUAGES)("a screen whose code can't arrive, in %s", (_language, files, title) => {
  test("shows the offline state inside the tab bar, and the screen on Try again once the connection is back", async () => {
    let cut: { restore: () => void } | undefined;
    // The script is refused from the first request on, so fetching it ahead of time fails just as
    // the press on the tab does.
    const { page } = await open({ files, prepare: async (page) => (cut = await withheld(page, "saved")) });
    await page.getByTestId("explore").getByTestId("tour-essential").waitFor();
    await page.getByTestId("tab-saved").click();
    const offline = page.getByTestId("code-offline");
    await offline.getByText(title, { exact: true }).waitFor();
    // The tab bar must survive, so that a missing script costs the traveller one tab and not the
    // way to the others.
    await page.getByTestId("tab-explore").waitFor();
    await motionless(page);
    await expectAccessible(page);

    // The order matters: a retry made while the script is still refused would end in the same
    // offline state.
    cut!.restore();
    await offline.getByTestId("code-retry").click();
    await page.getByTestId("saved-tab").waitFor();
    expect(await offline.count()).toBe(0);
  });

  test("a pushed screen shows it with a back button that leads back", async () => {
    // `void` drops the handle, as this test leaves the script refused to the end.
    const { page } = await open({ files, prepare: async (page) => void (await withheld(page, "search")) });
    await page.getByTestId("explore").getByTestId("search-open").click();
    const offline = page.getByTestId("code-offline");
    await offline.getByText(title, { exact: true }).waitFor();
    await motionless(page);
    await expectAccessible(page);
    await offline.getByTestId("back").click();
    await page.getByTestId("explore").getByTestId("tour-essential").waitFor();
  });
});

test("a tour map whose map code can't arrive keeps its screen, and draws the map on Try again", async () => {
  let cut: { restore: () => void } | undefined;
  const { page } = await open({ path: String(tourMapLink("essential")), prepare: async (page) => (cut = await withheld(page, "RouteMapCanvas")) });
  const map = page.getByTestId("tour-map");
  await map.getByTestId("part-offline").waitFor();
  // The back button stands within the same screen, which shows that the missing code took away the
  // map alone.
  await map.getByTestId("tour-map-back").waitFor();
  await motionless(page);
  await expectAccessible(page);

  cut!.restore();
  await map.getByTestId("part-retry").click();
  // Being in the document is enough here; whether the canvas is visible isn't asked.
  await map.locator("canvas").first().waitFor({ state: "attached" });
  expect(await map.getByTestId("part-offline").count()).toBe(0);
});

describe.each([
  ["English", {}, "No rate available yet"],
  ["Arabic", ARABIC, "لا يتوفر سعر صرف بعد"],
] as const)("in %s", (_language, files, noRate) => {
  test("the Trips tab offline over the last saved list passes axe, with one message", async () => {
    const request = standIn().control.addRequest("traveller@example.test", "experience", VALID_BODIES.experience);
    const { page, profile } = await open({ path: String(tripsLink()), files });
    // Listening starts together with the click, since a popup that opened before the wait began
    // would be missed. The wait for its closing is likewise set up before the form is sent.
    const [popup] = await Promise.all([page.waitForEvent("popup"), page.getByTestId("trips-sign-in").click()]);
    await popup.getByTestId("signin-email").fill("traveller@example.test");
    const closed = popup.waitForEvent("close");
    await popup.getByTestId("signin-submit").click({ noWaitAfter: true });
    await closed;
    // The list has to be shown once while online, or there would be nothing saved to fall back on.
    await page.getByTestId(`request-${request.reference}`).waitFor();

    // Back on the tab without a connection: the list is the one saved, and the note says so.
    await profile.context.setOffline(true);
    await page.getByTestId("tab-explore").click();
    await page.getByTestId("tab-trips").click();
    await page.getByTestId("trips-offline").waitFor();
    await page.getByTestId(`request-${request.reference}`).waitFor();
    // The offline note stands alone: a retry state beside it would be a second message about the
    // same thing.
    expect(await page.getByTestId("trips-retry").count()).toBe(0);
    await motionless(page);
    await expectAccessible(page);
  });

  test("the money tool without any rate passes axe", async () => {
    standIn().control.fail("rates", { kind: "drop" });
    const { page } = await open({ path: String(toolLink("money")), files });
    const status = page.getByTestId("money-status");
    await status.waitFor();
    // Read once, without polling, so the status must already carry its final words when it first
    // appears.
    expect(await status.innerText()).toBe(noRate);
    await motionless(page);
    await expectAccessible(page);
  });

  test("the nationality list passes axe, named as a dialog", async () => {
    const { page } = await open({ path: String(toolLink("visa")), files });
    await page.getByTestId("visa-nationality").click();
    // The search field belongs to the opened list, so waiting for it keeps the check from reading
    // the screen beneath.
    await page.getByTestId("nationality-search").waitFor();
    await motionless(page);
    await expectAccessible(page);
  });
});
