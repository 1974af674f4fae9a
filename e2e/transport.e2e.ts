/*
 * Tests the route planner on the transport screen: choosing two places, reading distance and
 * driving time, swapping direction and passing the pair on to the booking screen. The figures are
 * read as one block of text from the result card through the result helper. That helper reads once
 * and does not wait for new figures, so they must be in place when a press returns.
 */
import type { Page } from "playwright-core";

import { expectAccessible } from "./axe";
import { openApp, standInPerFile, type AppSession } from "./harness";

standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});

const result = (page: Page) => page.getByTestId("transport-result").innerText();

test("plans Damascus to Aleppo from the pickers and hands the pair to the car request", async () => {
  app = await openApp({ path: "/transport" });
  const { page } = app;
  await page.getByTestId("transport-result").waitFor();
  // The number and its unit may stand on separate lines, which \s+ allows. [\s\S]* crosses line
  // breaks too, where a plain dot would stop.
  await expect(result(page)).resolves.toMatch(/30\s+km by road[\s\S]*25 min\s+driving time/);
  await expectAccessible(page);

  await page.getByTestId("transport-from").click();
  await expect(page.getByTestId("transport-from").getAttribute("aria-expanded")).resolves.toBe("true");
  await page.getByText("Syrian airports", { exact: true }).waitFor();
  await expectAccessible(page);
  await page.getByTestId("place-damascus").click();
  await page.getByTestId("transport-to").click();
  await page.getByTestId("place-aleppo").click();

  await expect(result(page)).resolves.toMatch(/350\s+km by road/);
  await expect(result(page)).resolves.toContain("4 h 5 min");
  // The pair was chosen in the pickers, yet the matching popular route must show as checked: both
  // controls reflect one choice.
  await expect(page.getByRole("radio", { name: "Damascus → Aleppo" }).getAttribute("aria-checked")).resolves.toBe("true");

  await page.getByTestId("request-transport").click();
  await page.waitForURL(
    (url) => url.pathname === "/book/transport" && url.searchParams.get("from") === "damascus" && url.searchParams.get("to") === "aleppo",
  );
});

test("a popular route and a swap show the other direction's figures", async () => {
  app = await openApp({ path: "/transport" });
  const { page } = app;
  await page.getByRole("radio", { name: "Amman → Damascus" }).click();
  await expect(result(page)).resolves.toMatch(/205\s+km by road[\s\S]*2 h 25 min/);
  await page.getByTestId("transport-swap").click();
  // Each direction has figures of its own: 205 km and 2 h 25 min one way become 200 km and 2 h 30
  // min the other, so a swap that only exchanged the names would fail.
  await expect(result(page)).resolves.toMatch(/200\s+km by road[\s\S]*2 h 30 min/);
});

test("in Arabic the planner is mirrored, joins places with a leftward arrow and passes axe", async () => {
  app = await openApp({ path: "/transport", files: { "settings.json": JSON.stringify({ locale: "ar" }) } });
  const { page } = app;
  await page.getByTestId("transport-result").waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  // Damascus is still first in the text. Only the arrow's direction changes, because the line is
  // read from the right.
  await page.getByRole("radio", { name: "دمشق ← حلب" }).click();
  await expect(result(page)).resolves.toContain("4 س 5 د");
  await expectAccessible(page);
});
