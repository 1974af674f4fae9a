/*
 * Runs a table of seven used states through the accessibility check, once in English and once in
 * Arabic, which makes fourteen tests. Each entry names a path, the stored files it needs and a use
 * function that presses and types until the state is reached. The test at the end opens the app,
 * calls use and only then runs axe. An entry must therefore return with its screen at rest, since
 * nothing is awaited between the two calls.
 */
import type { Page } from "playwright-core";

import { expectAccessible } from "./axe";
import { appPerTest, daysAhead, motionless, settled, shownWhole, standInPerFile } from "./harness";

// Each tool once it has been used, in both languages: the states a visitor reaches after the first
// look (a plan worked out, a result shown, a card filled, a list ticked), checked by axe.

standInPerFile();
/**
 * The function returned here opens a session for the test that calls it. This file holds no
 * session variable and has no closing hook of its own.
 */
const open = appPerTest();

/**
 * A stored packing record with its season and trip chosen and nothing ticked, so the list has
 * items to tick as soon as it opens.
 */
const SUMMER = JSON.stringify({ season: "summer", trips: ["cities"], checks: {}, own: [] });

/**
 * The locale is not part of an entry: the test adds it. Leaving files out means the tool starts
 * with no record of its own.
 */
type Use = { path: string; files?: Record<string, string>; use: (page: Page) => Promise<void> };

const TOOLS: [string, Use][] = [
  [
    "the visa planner with a short-notice plan",
    {
      path: "/tools/visa",
      use: async (page) => {
        await page.getByTestId("visa-nationality").click();
        await page.getByTestId("nationality-DE").click();
        await page.getByTestId("nationality-search").waitFor({ state: "hidden" });
        await page.getByTestId("visa-date").click();
        // Five days from today, not a fixed date, keeps the plan at short notice whenever the test
        // runs.
        await page.getByTestId("picker-input").fill(daysAhead(5));
        await page.getByTestId("picker-set").click();
        await page.getByTestId("check-copy").click();
        const timeline = page.getByTestId("visa-timeline");
        await timeline.waitFor();
        // Past the cards' entry fade, so axe sees their final colours.
        await shownWhole(timeline);
      },
    },
  ],
  [
    "the money tool with a converted amount",
    {
      path: "/tools/money",
      use: async (page) => {
        await page.getByTestId("money-rate-line").waitFor();
        await page.getByTestId("money-amount").fill("250");
        await page.getByTestId("money-swap").click();
        await page.getByTestId("money-daily").fill("40");
      },
    },
  ],
  [
    "the emergency tool with a number to dial and a taxi card",
    {
      path: "/tools/emergency",
      use: async (page) => {
        await page.getByTestId("call-police").click();
        await page.getByTestId("emergency-dial").waitFor();
        await page.getByTestId("emergency-name").fill("Sam");
        await page.getByTestId("emergency-hotel").click();
        await page.getByTestId("emergency-hotel-beit-al-qamar").click();
        await page.getByTestId("emergency-taxi-card").waitFor();
        // The hotel sheet has slid away.
        await page.getByTestId("emergency-hotel-beit-al-qamar").waitFor({ state: "detached" });
      },
    },
  ],
  [
    "the emergency tool with its hotel sheet open",
    {
      path: "/tools/emergency",
      use: async (page) => {
        await page.getByTestId("emergency-hotel").click();
        const row = page.getByTestId("emergency-hotel-beit-al-qamar");
        await row.waitFor();
        // A row can be visible while its sheet is still sliding, so its coming to rest is awaited
        // separately.
        await settled(row);
      },
    },
  ],
  [
    "the packing list with ticked and own items",
    {
      path: "/tools/packing",
      files: { "packing.json": SUMMER },
      use: async (page) => {
        await page.getByTestId("pack-passport").click();
        await page.getByTestId("packing-own-input").fill("Camera charger");
        await page.getByTestId("packing-own-add").click();
        // The seeded list of own items is empty, so the first checkbox here is the item just
        // added.
        await page.getByTestId("packing-own").getByRole("checkbox").first().click();
        await motionless(page);
      },
    },
  ],
  [
    "the phrasebook searched",
    {
      path: "/tools/phrasebook",
      use: async (page) => {
        await page.getByTestId("phrase-group-numbers").click();
        await page.getByTestId("phrasebook-search").fill("1");
        await motionless(page);
      },
    },
  ],
  [
    "the offline map saved",
    {
      path: "/tools/offline-map",
      use: async (page) => {
        await page.getByTestId("offline-map-download").click();
        // The delete button marks the end of the download. It gets up to 20 seconds, since a
        // download takes longer than a press.
        await page.getByTestId("offline-map-delete").waitFor({ timeout: 20_000 });
      },
    },
  ],
];

describe.each(["en", "ar"] as const)("in %s", (locale) => {
  test.each(TOOLS)("%s has no serious accessibility fault", async (_tool, { path, files, use }) => {
    // The settings come after the spread, so the locale under test wins over an entry's own
    // settings. Spreading undefined adds nothing, which is why files may be left out.
    const { page } = await open({ path, files: { ...files, "settings.json": JSON.stringify({ locale }) } });
    await use(page);
    await expectAccessible(page);
  });
});
