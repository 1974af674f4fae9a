import type { Page } from "playwright-core";

import { expectAccessible } from "./axe";
import { fileKey, openApp, standInPerFile, type AppSession } from "./harness";

const EMAIL = "traveller@example.test";

const standIn = standInPerFile();
/**
 * Held outside the tests so that the hook below can close the profile even when a test fails
 * halfway.
 */
let app: AppSession | null = null;

// Null when openApp itself failed, and set back to null so that a closed profile is not closed a
// second time.
afterEach(async () => {
  await app?.profile.close();
  app = null;
});

/** Presses "Sign in" and signs in on the stand-in's page, in the window the app opens for it. */
async function signInOnSite(page: Page) {
  // The wait for the popup starts together with the click. Waiting only after the click could miss
  // a window that opens at once.
  const [popup] = await Promise.all([page.waitForEvent("popup"), page.getByTestId("sign-in").click()]);
  await popup.getByTestId("signin-email").fill(EMAIL);
  await popup.getByTestId("signin-submit").click();
  // The app reads the return address and closes the window.
  await popup.waitForEvent("close");
}

/**
 * Returns the names of the stored entries, not their contents. An empty list means nothing of the
 * session is left.
 */
function secureEntries(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("tarvelo.secure/")));
}

test("signs in through the site's page, stays signed in across a reload, and signs out", async () => {
  app = await openApp({ path: "/profile" });
  const { page } = app;
  await page.getByTestId("account-signed-out").waitFor();
  await signInOnSite(page);

  const card = page.getByTestId("account-signed-in");
  await card.waitFor();
  expect(await card.innerText()).toContain(`Signed in as ${EMAIL}`);
  // The finished sign-in leaves the text "null" in its pending file, so the entry still exists but
  // holds no verifier.
  expect(await page.evaluate((key) => localStorage.getItem(key), fileKey("signin-pending.json"))).toBe("null");
  // The session is kept in chunks with a count.
  expect((await secureEntries(page)).some((key) => key.endsWith(".n"))).toBe(true);

  // A reload throws away what was in memory, so being signed in afterwards must come from storage.
  await page.reload();
  await page.getByTestId("account-signed-in").waitFor();

  await page.getByTestId("sign-out").click();
  await page.getByTestId("account-signed-out").waitFor();
  expect(await secureEntries(page)).toEqual([]);
  // The same proof the other way: nothing left in storage signs the traveller in again.
  await page.reload();
  await page.getByTestId("account-signed-out").waitFor();
});

test("signing out while no site call goes through ends the session at once and clears the push token", async () => {
  app = await openApp({ path: "/profile" });
  const { page } = app;
  await page.getByTestId("account-signed-out").waitFor();
  await signInOnSite(page);
  await page.getByTestId("account-signed-in").waitFor();
  // Plants a push token, so that signing out has one to clear.
  await page.evaluate((key) => localStorage.setItem(key, '{"token":"ExponentPushToken[abc]"}'), fileKey("push-token.json"));

  // The block is put in place after the sign-in, which needs the site to answer.
  const site = `${standIn().origin}/**`;
  const tried: string[] = [];
  // Notes each call before breaking it, so the test can tell a call that was tried and failed from
  // one that was not made.
  await page.context().route(site, (route) => {
    tried.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
    return route.abort("connectionreset");
  });
  // The clock starts before the click and stops when the signed-out card is there. The limit of
  // three seconds fails an app that waits on the broken calls.
  const started = Date.now();
  await page.getByTestId("sign-out").click();
  await page.getByTestId("account-signed-out").waitFor();
  expect(Date.now() - started).toBeLessThan(3_000);
  expect(await secureEntries(page)).toEqual([]);
  // Polls instead of reading once, since the token file may be cleared a little after the card
  // changes.
  await page.waitForFunction((key) => localStorage.getItem(key) === "null", fileKey("push-token.json"));
  // The app did try to take the token off the site, although that call could not succeed.
  expect(tried).toContain("DELETE /api/app/v1/push-token");

  // With the site in reach again, the reload shows that the session does not come back.
  await page.context().unroute(site);
  await page.reload();
  await page.getByTestId("account-signed-out").waitFor();
});

test("a refused exchange says the sign-in did not finish", async () => {
  // Set before the app opens, so the failure is waiting when the sign-in reaches its exchange. The
  // popup part still goes through and closes as usual.
  standIn().control.fail("exchange", { kind: "refusal", status: 400, error: "invalid_code" });
  app = await openApp({ path: "/profile" });
  const { page } = app;
  await page.getByTestId("account-signed-out").waitFor();
  await signInOnSite(page);

  await page.getByTestId("dialog").waitFor();
  expect(await page.getByTestId("dialog-title").innerText()).toBe("Sign-in did not finish. Please try again.");
  await page.getByTestId("dialog-button-0").click();
  // Closing the message leaves the traveller signed out on the same tab, ready to try again.
  await page.getByTestId("dialog").waitFor({ state: "detached" });
  expect(await page.getByTestId("account-signed-out").isVisible()).toBe(true);
});

// The first case runs in the default language and the second stores Arabic settings beforehand, so
// the message is checked in both.
test.each([
  ["answers 500", { kind: "status", status: 500 }, {}, "Sign-in did not finish. Please try again."],
  ["answers a page, in Arabic", { kind: "notJson" }, { "settings.json": JSON.stringify({ locale: "ar" }) }, "لم يكتمل تسجيل الدخول. يُرجى المحاولة مرة أخرى."],
] as const)("a return link whose exchange %s lands on the Account tab with the word", async (_case, failure, files, word) => {
  standIn().control.fail("exchange", failure);
  // The app is opened straight on the return link, with no sign-in begun in this profile. The
  // pending file stands for that earlier step and carries the present time.
  const pending = JSON.stringify({ verifier: "v".repeat(43), at: Date.now() });
  app = await openApp({ path: "/auth?code=abc", files: { ...files, "signin-pending.json": pending } });
  const { page } = app;
  await page.getByTestId("dialog").waitFor();
  expect(await page.getByTestId("dialog-title").innerText()).toBe(word);
  // The app must leave the return address by itself; the dialog is then shown over the Account
  // tab.
  await page.waitForURL(/\/profile$/);
  await expectAccessible(page);
  await page.getByTestId("dialog-button-0").click();
  await page.getByTestId("dialog").waitFor({ state: "detached" });
  await page.getByTestId("account-signed-out").waitFor();
});

test("the dialog is a modal dialog named by its title: focus moves in, Escape cancels and focus comes back", async () => {
  app = await openApp({ path: "/profile" });
  const { page } = app;
  // Opened by keyboard from a focused button, so there is a known place for focus to return to.
  const opener = page.getByTestId("language-ar");
  await opener.focus();
  await page.keyboard.press("Enter");
  // The dialog speaks the language being switched to, while the app around it is still in English.
  // Finding it by role and name also proves that its title labels it.
  const dialog = page.getByRole("dialog", { name: "إعادة التشغيل لتغيير اللغة" });
  await dialog.waitFor();
  expect(await dialog.getAttribute("aria-modal")).toBe("true");
  expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await expectAccessible(page);

  await page.keyboard.press("Escape");
  await page.getByTestId("dialog").waitFor({ state: "detached" });
  expect(await opener.evaluate((node) => node === document.activeElement)).toBe(true);
  // A missing entry, not the text "null": the settings file was not written at all.
  expect(await page.evaluate((key) => localStorage.getItem(key), fileKey("settings.json"))).toBeNull();
});

test("switching to Arabic asks in Arabic, restarts and comes back right to left", async () => {
  app = await openApp({ path: "/profile" });
  const { page } = app;
  await page.getByTestId("language-ar").click();
  expect(await page.getByTestId("dialog-title").innerText()).toBe("إعادة التشغيل لتغيير اللغة");

  // Cancelling changes nothing.
  await page.getByText("إلغاء", { exact: true }).click();
  await page.getByTestId("dialog").waitFor({ state: "detached" });
  // Nothing is saved until the restart is confirmed, so a cancelled switch cannot surface at the
  // next start.
  expect(await page.evaluate((key) => localStorage.getItem(key), fileKey("settings.json"))).toBeNull();

  // Pressing the language in use asks nothing.
  await page.getByTestId("language-en").click();
  expect(await page.getByTestId("dialog").count()).toBe(0);

  await page.getByTestId("language-ar").click();
  // The restart is a page load. The wait for it begins with the click, as the load could otherwise
  // be over before anyone listens.
  await Promise.all([page.waitForEvent("load"), page.getByText("إعادة التشغيل الآن", { exact: true }).click()]);
  await page.getByText("الحساب", { exact: true }).waitFor();
  // The direction is set on the document itself, so the whole layout turns and not just the text.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  expect(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), fileKey("settings.json")))!)).toEqual({
    locale: "ar",
  });
  expect(await page.getByTestId("tab-profile").innerText()).toContain("حسابي");
});

test("offers a newer release once, and not again after a reload", async () => {
  // Published before the app opens, so the app's check finds it. The version has to be higher than
  // the app's own for the offer to appear.
  standIn().control.publishRelease({ version: "9.1.0" });
  app = await openApp();
  const { page } = app;
  const dialog = page.getByTestId("dialog");
  // The check runs some seconds after the start, hence the longer wait.
  await dialog.waitFor({ timeout: 15_000 });
  expect(await page.getByTestId("dialog-title").innerText()).toBe("New version 9.1.0");
  expect(await page.getByTestId("dialog-message").innerText()).toBe("A new version of Tarvelo is ready to download.");
  await page.getByText("Later", { exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  // Choosing "Later" leaves the version on record, and this record is what keeps the offer from
  // coming back after the reload.
  expect(await page.evaluate((key) => localStorage.getItem(key), fileKey("update-seen.json"))).toBe('{"version":"9.1.0"}');

  await page.reload({ waitUntil: "domcontentloaded" });
  await page.getByTestId("tab-explore").waitFor();
  // Past the check's four seconds, with room for the answer.
  await page.waitForTimeout(6000);
  // An absence cannot be waited for, so the count is read after the fixed pause; read sooner, it
  // would be 0 even if the offer were still to come.
  expect(await dialog.count()).toBe(0);
});
