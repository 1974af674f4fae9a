/*
 * Opens screens of the app in English and Arabic and checks where things are drawn. `settings`
 * puts the locale into the files handed to `open`, and a test then waits for its elements before
 * measuring, since a measurement taken too early has nothing to read. Three kinds of evidence are
 * used: bounding boxes compared by `within` or by hand, a hit test at an element's centre in
 * `shownAtCentre`, and the pixels of a screenshot in `plainText`. Many tests also run the
 * accessibility check, some of them in more than one state of the screen.
 */
import type { Locator, Page } from "playwright-core";

import sharp from "sharp";

import strings from "../core/i18n/strings.json";
import { colors } from "../core/ui/tokens";
import { expectAccessible } from "./axe";
import { appPerTest, motionless, standInPerFile } from "./harness";

// What lies where on the screens: nothing off the screen, outside its card or under another element.

const standIn = standInPerFile();
const open = appPerTest();

type Locale = "en" | "ar";
const LOCALES: Locale[] = ["en", "ar"];
/**
 * The language comes from a settings file given at the start, so no test has to switch it on
 * screen.
 */
const settings = (locale: Locale) => ({ "settings.json": JSON.stringify({ locale }) });

type Box = { x: number; y: number; width: number; height: number };
/**
 * `boundingBox` gives null for an element that isn't visible, and the `!` checks nothing at run
 * time. Make sure the element is shown before calling this, or the first read of `x` throws. The
 * numbers are relative to the viewport, so two boxes can be compared only if nothing scrolls
 * between the two reads.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/**
 * Edges may touch but not cross, with no tolerance for rounding. In an outer box at x 0 with width
 * 100, an inner one at x 10 may be 90 wide (10 + 90 = 100) but not 91.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;

/** Whether the page shows the element itself (or what it holds) at its centre, not what covers it. */
function shownAtCentre(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    // The rectangle and `elementFromPoint` both use viewport coordinates, so they fit together
    // without adding the scroll offset. Nothing is scrolled here: if the centre lies outside the
    // viewport, `top` is null and the answer is false.
    const rect = node.getBoundingClientRect();
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    // `contains` also holds for the node itself, so a hit on the element or on a child, such as
    // its text, counts. A hit on a parent doesn't, which is what happens when the element takes no
    // pointer events.
    return top !== null && node.contains(top);
  });
}

/** Whether the element shows only its text colour on white and blends of the two: nothing else shows through. */
async function plainText(element: Locator, ink: string): Promise<boolean> {
  // Needs a colour written as # and six hex digits: "#336699" becomes 51, 102 and 153.
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(ink.slice(at, at + 2), 16));
  const { data, info } = await sharp(await element.screenshot()).raw().toBuffer({ resolveWithObject: true });
  // Raw pixels lie one after another, and a screenshot may carry an alpha channel, so the step is
  // the channel count sharp reports rather than a fixed 3.
  for (let at = 0; at < data.length; at += info.channels) {
    // The red value tells how far a pixel has gone from white (0) to the ink (1), and green and
    // blue must have gone equally far. With ink 51, 102, 153, a pixel with red 153 has a share of
    // 102 / 204 = 0.5, so green should be 178.5 and blue 204. The ink's red must be below 255, as
    // the share divides by its distance from white.
    const share = (255 - data[at]!) / (255 - red!);
    const expected = [green!, blue!].map((value) => 255 - share * (255 - value));
    // One pixel more than 16 levels off in green or blue fails the whole element. For an expected
    // 178.5, values from 163 to 194 pass. Alpha isn't looked at.
    if (expected.some((value, channel) => Math.abs(value - data[at + 1 + channel]!) > 16)) return false;
  }
  return true;
}

// The stand-in's style names no credit; the online service's does.
const CREDIT = "© Test map data";
async function creditedStyle(page: Page) {
  // A route catches just the requests made after it is set, so this helper is passed as `prepare`.
  // The real reply is fetched and sent on with its status and headers, with the credit as the one
  // change to the style.
  await page.route("**/styles/positron", async (route) => {
    const response = await route.fetch();
    const style = await response.json();
    style.sources.outline.attribution = CREDIT;
    await route.fulfill({ response, json: style });
  });
}

describe("tour map", () => {
  test.each(LOCALES)("in %s the offline hint and the map's credit stand above the stop list", async (locale) => {
    const { page } = await open({ path: "/tour-map/grand", files: settings(locale), prepare: creditedStyle });
    const hint = page.getByTestId("map-offline-hint");
    const credit = page.getByText(CREDIT, { exact: true });
    await hint.waitFor();
    await credit.waitFor();
    await expect(shownAtCentre(hint)).resolves.toBe(true);
    await expect(shownAtCentre(credit)).resolves.toBe(true);
    await expectAccessible(page);
    // Pressing comes last because it leaves the map. It also proves that the hint works as a link
    // and isn't merely visible.
    await hint.click();
    await page.waitForURL((url) => url.pathname === "/tools/offline-map");
  });

  test.each(LOCALES)("in %s two stops a few kilometres apart show both their numbers, each pressable where it is drawn", async (locale) => {
    const { page } = await open({ path: "/tour-map/essential", files: settings(locale) });
    const village = page.getByTestId("stop-al-mishtaya");
    const castle = page.getByTestId("stop-krak");
    await village.waitFor();
    await castle.waitFor();
    const [a, b] = [await box(village), await box(castle)];
    // Two boxes are clear of each other when one ends before the other begins on at least one
    // axis. Markers 30 wide at x 100 and x 125 overlap sideways, so they pass only if they are
    // separate vertically, for example 30 high at y 200 and y 230.
    const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    expect(apart).toBe(true);
    expect([await village.innerText(), await castle.innerText()]).toEqual(["4", "5"]);
    // A trial click does the checks of a real one but doesn't press, so testing the first marker
    // can't change the page under the second.
    for (const marker of [village, castle]) {
      await expect(shownAtCentre(marker)).resolves.toBe(true);
      // Nothing lies over it where a press would land.
      await marker.click({ trial: true, timeout: 2000 });
    }
    await expectAccessible(page);
  });

  test.each(LOCALES)("in %s a still map without a connection keeps its message above the markers", async (locale) => {
    // Set before the app opens, so the map's first requests already fail.
    for (const endpoint of ["mapStyle", "manifest", "mapFiles"] as const) standIn().control.fail(endpoint, { kind: "drop" });
    const { page } = await open({ path: "/tour/grand", files: settings(locale) });
    const map = page.getByTestId("tour-map-open");
    const message = map.getByText(strings[locale].offlineMap.mapOffline, { exact: true });
    await message.waitFor({ timeout: 20000 });
    await message.scrollIntoViewIfNeeded();
    // Reading the pixels before a marker is there could pass simply because nothing had been drawn
    // near the text yet.
    await map.getByTestId("stop-damascus").waitFor();
    await expectAccessible(page);

    // Markers stand around it, the first in the call-to-action colour; none shows through its text.
    await expect(plainText(message, colors.brand700)).resolves.toBe(true);
  });
});

test.each(LOCALES)("in %s both currency pickers stand inside the money converter", async (locale) => {
  const { page } = await open({ path: "/tools/money", files: settings(locale) });
  const converter = page.getByTestId("money-converter");
  await converter.getByTestId("currency-USD").waitFor();
  const card = await box(converter);
  for (const code of ["USD", "SYP"]) expect(within(await box(converter.getByTestId(`currency-${code}`)), card)).toBe(true);
  // Being inside the card isn't enough: a card wider than the screen would hold both pickers and
  // still put one out of sight.
  expect(card.x + card.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Pressing the picker brings up further currencies, EUR among them, and the accessibility check
  // reads the screen in that state.
  await converter.getByTestId("currency-USD").click();
  await converter.getByTestId("currency-EUR").waitFor();
  await expectAccessible(page);
});

test.each(LOCALES)("in %s the packing list's add button stands inside its card", async (locale) => {
  const { page } = await open({ path: "/tools/packing", files: settings(locale) });
  const card = page.getByTestId("packing-own");
  const add = card.getByTestId("packing-own-add");
  // Scrolling moves both boxes in the viewport, so it has to be done before either is read.
  await add.scrollIntoViewIfNeeded();
  expect(within(await box(add), await box(card))).toBe(true);
  await card.getByTestId("packing-own-input").fill("Camera charger");
  await add.click();
  // The new item turning up as a checkbox shows that the press reached the button.
  await card.getByRole("checkbox", { name: "Camera charger" }).waitFor();
  // The cards fade in one after another; a card caught mid-fade reads as faint text.
  await motionless(page);
  await expectAccessible(page);
});

describe("search", () => {
  test.each([
    ["en", "Try another city, like Aleppo or Latakia."],
    ["ar", "جرّب مدينة أخرى، مثل حلب أو اللاذقية."],
  ] as const)("in %s a city chosen by the route shows its chip; finding nothing suggests other cities", async (locale, hint) => {
    const { page } = await open({ path: "/search?kind=experience&city=idlib", files: settings(locale) });
    const chip = page.getByTestId("city-idlib");
    await page.getByTestId("result-experience-dead-cities-day").waitFor();
    // The city in the address must arrive as the selected chip, without a press.
    expect(await chip.getAttribute("aria-checked")).toBe("true");
    // The row scrolls once its chips are laid out, which on a busy machine may follow the results.
    await page
      .waitForFunction(
        `(() => { const r = document.querySelector('[data-testid="city-idlib"]').getBoundingClientRect(); return r.left >= 0 && r.right <= innerWidth; })()`,
        undefined,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    // The wait above swallows its own timeout, so the verdict falls here: a chip still off the
    // screen fails with its actual position instead of a bare timeout.
    const shown = await box(chip);
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expectAccessible(page);

    await page.getByTestId("city-damascus").click();
    await page.getByTestId("search-input").fill("zzzz");
    await page.getByTestId("search-empty").getByText(hint, { exact: true }).waitFor();
    await expectAccessible(page);
  });

  test.each([
    ["en", "/search", "search-input"],
    ["ar", "/search", "search-input"],
    ["en", "/tools/phrasebook", "phrasebook-search"],
    ["ar", "/tools/phrasebook", "phrasebook-search"],
    ["en", "/tools/money", "money-amount"],
    ["ar", "/tools/money", "money-old-input"],
    ["en", "/tools/money", "money-daily"],
  ] as const)("in %s the focused field of %s (%s) shows one ring, its rounded box's", async (locale, path, testID) => {
    const { page } = await open({ path, files: settings(locale) });
    const input = page.getByTestId(testID);
    await input.click();
    // Without the focus on the field itself, the styles read next would be those of a field at
    // rest.
    await expect(input.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    // Both styles are read in one call, so they belong to the same moment. The ring is looked for
    // on the field's parent, as a solid outline plus a white shadow, while the field's own outline
    // must be off, or two rings would show.
    const rings = await input.evaluate((node) => {
      const own = getComputedStyle(node);
      const box = getComputedStyle(node.parentElement!);
      return {
        input: own.outlineStyle,
        box: box.outlineStyle,
        light: box.boxShadow.includes("rgb(255, 255, 255)"),
        rounded: parseFloat(box.borderTopLeftRadius) > 0,
      };
    });
    expect(rings).toEqual({ input: "none", box: "solid", light: true, rounded: true });
    // The ring goes with the focus.
    await page.keyboard.press("Tab");
    await expect(input.evaluate((node) => getComputedStyle(node.parentElement!).outlineStyle)).resolves.toBe("none");
  });
});
