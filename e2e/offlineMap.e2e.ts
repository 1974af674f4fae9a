import { seriousViolations } from "./axe";
import { fileKey, openApp, standInPerFile, type AppSession } from "./harness";

const PATH = "/tools/offline-map";
// The stand-in's package is a few kilobytes, dated 1 January 2026.
const n = (text: string) => `\u2066${text}\u2069`;

const standIn = standInPerFile();
let app: AppSession | null = null;

afterEach(async () => {
  // `app` is still null if opening failed, hence the `?.`. Clearing it afterwards keeps a later
  // failed opening from closing the same profile twice.
  await app?.profile.close();
  app = null;
});

test.each([
  ["en", "Offline map of Syria", `Download size: ${n("1")} MB.`],
  ["ar", "خريطة سوريا دون إنترنت", `حجم التنزيل: ${n("1")} ميغابايت.`],
] as const)("the offline map screen in %s offers the package with no serious accessibility fault", async (locale, title, size) => {
  app = await openApp({ path: PATH, files: { "settings.json": JSON.stringify({ locale }) } });
  const tool = app.page.getByTestId("offline-map-tool");
  await tool.getByText(title, { exact: true }).waitFor();
  await tool.getByTestId("offline-map-status").getByText(size, { exact: true }).waitFor();
  await tool.getByTestId("offline-map-reach").waitFor();
  await tool.getByTestId("offline-map-download").waitFor();
  // Comparing with an empty list, rather than a count, makes a failure print the violations
  // themselves.
  expect(await seriousViolations(app.page)).toEqual([]);
});

test("downloads the package with progress, shows it saved with its date, and deletes it after the confirmation", async () => {
  // The first file comes slowly, so the progress card can be seen.
  standIn().control.fail("mapFiles", { kind: "delay", ms: 1500 }, 1);
  app = await openApp({ path: PATH });
  const { page } = app;
  const status = page.getByTestId("offline-map-status");
  await status.getByText(`Download size: ${n("1")} MB.`, { exact: true }).waitFor();

  await page.getByTestId("offline-map-download").click();
  const bar = status.getByRole("progressbar", { name: "Downloading the map" });
  await bar.waitFor();
  // The first file is still being held back, so nothing has been counted yet.
  expect(await bar.getAttribute("aria-valuenow")).toBe("0");
  await status.getByTestId("offline-map-cancel").waitFor();

  // The same sentence is expected after the download, after the reload and after the declined
  // deletion. The match is exact, so the isolates around the numbers must be there too.
  const saved = `${n("1")} MB, map data from ${n("2026-01-01")}. Every map in the app uses it, with or without a connection.`;
  await status.getByText(saved, { exact: true }).waitFor({ timeout: 20000 });
  // The saved package is the one on offer, so there is no update to propose.
  expect(await status.getByTestId("offline-map-update").count()).toBe(0);
  expect(await seriousViolations(page)).toEqual([]);

  // Still saved after a reload.
  await page.reload();
  await status.getByText(saved, { exact: true }).waitFor();

  await status.getByTestId("offline-map-delete").click();
  const dialog = page.getByTestId("dialog");
  await dialog.getByText("Delete the offline map?", { exact: true }).waitFor();
  expect(await page.getByTestId("dialog-message").innerText()).toBe(
    `This removes the map of Syria with data from ${n("2026-01-01")} (${n("1")} MB) from this phone. Maps will need internet again until you download it again.`,
  );
  expect(await seriousViolations(page)).toEqual([]);
  // Button 0 closes the dialog and keeps the map; button 1, pressed further down, deletes it.
  await page.getByTestId("dialog-button-0").click();
  await dialog.waitFor({ state: "detached" });
  await status.getByText(saved, { exact: true }).waitFor();

  await status.getByTestId("offline-map-delete").click();
  await page.getByTestId("dialog-button-1").click();
  await status.getByText("Not on this phone yet", { exact: true }).waitFor();
  await status.getByTestId("offline-map-download").waitFor();
  // The file is kept with the JSON text null as its content. A key that had been removed would
  // give the value null instead and fail here.
  expect(await page.evaluate((key) => localStorage.getItem(key), fileKey("offline-map.json"))).toBe("null");
});

test("with no package published it says so and offers no download", async () => {
  // Taken away before the app opens, so the tool finds no package from the start.
  standIn().control.removeMapPackage();
  app = await openApp({ path: PATH });
  const status = app.page.getByTestId("offline-map-status");
  await status.getByText("The offline map is not available for download yet. Please try again later.", { exact: true }).waitFor();
  // Checked after the message has appeared, since `count` would also be 0 on a card that is still
  // loading.
  expect(await status.getByTestId("offline-map-download").count()).toBe(0);
});
