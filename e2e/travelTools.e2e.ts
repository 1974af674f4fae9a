/*
 * Tests the money, emergency and packing tools, and then how tools that save behave when the
 * browser's storage is full. Sessions come from the shared open function, and standIn gives access
 * to the service double, which one test tells to fail. Saving is checked in two ways: by reloading
 * and looking at the screen, and by reading the stored record directly. Several Arabic tests
 * measure where pieces of text are drawn, because the order of characters in a string does not
 * show the order on screen. The storage tests depend on filling up after the session has opened
 * and before the change that must fail.
 */
import type { Page } from "playwright-core";

import { ltr as n } from "../core/i18n/isolate";
import { expectAccessible } from "./axe";
import strings from "../core/i18n/strings.json";
import { appPerTest, fileKey, motionless, standInPerFile, textBoxes, type TextBox } from "./harness";

const MONEY = "/tools/money";
const EMERGENCY = "/tools/emergency";
const PACKING = "/tools/packing";
/**
 * The season and the trip are fixed in advance, so the number of items is known and the progress
 * can be compared exactly.
 */
const SUMMER = JSON.stringify({ season: "summer", trips: ["cities"], checks: {}, own: [] });

/**
 * Kept in a variable because the offline test needs the running double to make its rate service
 * fail.
 */
const standIn = standInPerFile();

/** Whether a run is drawn on a line below another's (glyph boxes of two lines may overlap a little). */
const below = (run: TextBox, other: TextBox) => (run.top + run.bottom) / 2 > other.bottom;
const open = appPerTest();

describe("money tool", () => {
  test.each([
    ["en", "Money", "Today's official rate", "Type the amount in digits, with one decimal point at most."],
    ["ar", "المال", "سعر الصرف الرسمي اليوم", "اكتب المبلغ بالأرقام، مع فاصلة عشرية واحدة على الأكثر."],
  ] as const)("the money tool in %s converts at the stand-in's rate with no serious accessibility fault", async (locale, title, live, refused) => {
    const app = await open({ path: MONEY, files: { "settings.json": JSON.stringify({ locale }) } });
    const tool = app.page.getByTestId("money-tool");
    await tool.getByText(title, { exact: true }).waitFor();
    await tool.getByText(live, { exact: true }).waitFor();
    // 100 US dollars at the stand-in's 110.5 pounds.
    expect(await tool.getByTestId("money-result").innerText()).toBe(n("11,050"));
    await expectAccessible(app.page);
    // What is no number is refused in words, not read as another one.
    await tool.getByTestId("money-amount").fill("1e5");
    expect(await tool.getByTestId("money-amount-refused").innerText()).toBe(refused);
    // The dash replaces the earlier result, so no stale sum stands beside a refused amount.
    expect(await tool.getByTestId("money-result").innerText()).toBe("—");
    await expectAccessible(app.page);
  });

  test("in Arabic the rate line reads from the right: the rate, official, the day, then the credit whole", async () => {
    const app = await open({ path: MONEY, files: { "settings.json": JSON.stringify({ locale: "ar" }) } });
    const line = app.page.getByTestId("money-rate-line");
    await line.waitFor();
    const credit = "Rates by ExchangeRate-API (exchangerate-api.com)";
    // The pattern is anchored at both ends, so nothing may come before the rate or after the
    // credit. The day varies and is matched as any text without the character that opens a
    // left-to-right isolate, which keeps another such run from hiding in it. The parentheses of
    // the credit are escaped, or they would form a group and match no parenthesis.
    expect(await line.textContent()).toMatch(new RegExp(`^${n("1 USD = 110.5 SYP")} · رسمي · [^\u2066]+ · ${n(credit).replace(/[()]/g, "\\$&")}$`));
    // The credit is looked up in two pieces because it may wrap, and each piece then has a box of
    // its own.
    const { whole, pieces } = await textBoxes(line, ["1 USD = 110.5 SYP", "رسمي", "Rates by", "(exchangerate-api.com)"]);
    const [rate, official, ...creditParts] = pieces;
    // The line starts at its right edge, so the rate must touch that edge, with 2 pixels allowed
    // for rounding.
    expect(Math.abs(whole.right - rate!.right)).toBeLessThan(2);
    expect(official!.right).toBeLessThan(rate!.left);
    // Each part of the credit lies after the rate in reading order: to its left, or on a line below.
    for (const part of creditParts) expect(part.right < rate!.left || below(part, rate!)).toBe(true);
    await expectAccessible(app.page);
  });

  test("without the rate service it still converts with the saved rate", async () => {
    const app = await open({ path: MONEY });
    const { page } = app;
    const tool = page.getByTestId("money-tool");
    await tool.getByText("Today's official rate", { exact: true }).waitFor();
    await tool.getByTestId("money-amount").fill("20");
    // 20 times 110.5 is 2,210. The visit so far also stores the rate that the offline half of the
    // test needs.
    expect(await tool.getByTestId("money-result").innerText()).toBe(n("2,210"));

    // The saved rate made old, and the service gone: the screen asks, fails and goes on.
    await page.evaluate(`(() => {
      const key = ${JSON.stringify(fileKey("rates.json"))};
      const record = JSON.parse(localStorage.getItem(key));
      localStorage.setItem(key, JSON.stringify({ ...record, fetchedAt: 0 }));
    })()`);
    // The failure is set before the reload, so the request made by the fresh page meets it. Set
    // afterwards, it could come too late and the live rate would show.
    standIn().control.fail("rates", { kind: "drop" });
    await page.reload();
    // This label is the proof that the saved rate is in use. The result alone would not tell,
    // because the saved and the live rate are equal.
    await tool.getByText("Offline: last saved rate", { exact: true }).waitFor();
    await tool.getByTestId("money-amount").fill("100");
    expect(await tool.getByTestId("money-result").innerText()).toBe(n("11,050"));
    await tool.getByTestId("currency-SYP").click();
    // Pounds into pounds: the amount comes out unchanged, with no rate applied.
    expect(await tool.getByTestId("money-result").innerText()).toBe(n("100"));
  });
});

describe("emergency tool", () => {
  test.each([
    ["en", "Emergency"],
    ["ar", "الطوارئ"],
  ] as const)("the emergency tool in %s shows its numbers with no serious accessibility fault", async (locale, title) => {
    const app = await open({ path: EMERGENCY, files: { "settings.json": JSON.stringify({ locale }) } });
    const tool = app.page.getByTestId("emergency-tool");
    await tool.getByText(title, { exact: true }).waitFor();
    await tool.getByTestId("call-police").waitFor();
    await expectAccessible(app.page);
  });

  test("in Arabic the embassies' sources keep each host name whole, in reading order from the right", async () => {
    const app = await open({ path: EMERGENCY, files: { "settings.json": JSON.stringify({ locale: "ar" }) } });
    const line = app.page.getByTestId("emergency-embassy-source");
    await line.waitFor();
    expect(await line.textContent()).toBe(strings.ar.emergencyTool.embassySource);
    // The beginning is spelled out beside the comparison with the string table, so a table entry
    // that lost the marks around its host names would fail here.
    expect(await line.textContent()).toContain(`المصادر: ${n("travel.state.gov")} و ${n("travel.gc.ca")} و`);
    const { pieces: [first, second] } = await textBoxes(line, ["travel.state.gov", "travel.gc.ca"]);
    // Right to left, the second name follows the first either by standing to its left or by
    // starting a lower line. Both are accepted, since the width decides where the line breaks.
    expect(second!.right < first!.left || below(second!, first!)).toBe(true);
  });

  test.each([
    ["en", "Allergies and medicines"],
    ["ar", "الحساسية والأدوية"],
  ] as const)("in %s allergies and medicines take several lines, all in sight, and the card keeps them as typed", async (locale, label) => {
    const app = await open({ path: EMERGENCY, files: { "settings.json": JSON.stringify({ locale }) } });
    const { page } = app;
    const field = page.getByRole("textbox", { name: label });
    await field.waitFor();
    // Measured while the field is empty, as the yardstick for its growth further down.
    const oneLine = (await field.boundingBox())!.height;
    const list = "Penicillin (a rash)\nLatex\nInsulin, twice a day, with meals";
    await field.fill(list);
    // Saving is awaited by watching storage for a word from the last line of the text. The empty
    // string stands in for a missing record, on which includes would throw.
    await page.waitForFunction(`(localStorage.getItem(${JSON.stringify(fileKey("emergency-card.json"))}) || "").includes("Insulin")`);
    // Three typed lines must make the box clearly taller. Half as much again is asked, not three
    // times, because padding does not grow with the lines.
    expect((await field.boundingBox())!.height).toBeGreaterThan(oneLine * 1.5);
    // Nothing of it is cut off or scrolled out of the box.
    expect(await field.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(1);
    const stored = JSON.parse((await page.evaluate(`localStorage.getItem(${JSON.stringify(fileKey("emergency-card.json"))})`)) as string);
    // Comparing the whole string also proves that the line breaks are stored as typed.
    expect(stored.allergies).toBe(list);
    await expectAccessible(page);
  });

  test("the medical card comes back after a reload, and a hotel shows on the taxi card", async () => {
    const app = await open({ path: EMERGENCY });
    const { page } = app;
    const tool = page.getByTestId("emergency-tool");
    await tool.getByTestId("emergency-name").fill("Sam Traveller");
    await tool.getByTestId("emergency-blood").fill("0+");
    // The reload follows the typing directly, so the card has to be stored by the time the page
    // goes away.
    await page.reload();
    await tool.getByTestId("emergency-name").waitFor();
    expect(await tool.getByTestId("emergency-name").inputValue()).toBe("Sam Traveller");
    expect(await tool.getByTestId("emergency-blood").inputValue()).toBe("0+");

    // The browser has no dialler: the number to dial shows instead.
    await tool.getByTestId("call-ambulance").click();
    // The two escapes are the invisible marks that open and close a left-to-right isolate around
    // the number. The match is exact, so the text must contain them.
    await tool.getByText("Dial \u2066110\u2069 from a phone.", { exact: true }).waitFor();

    await expectAccessible(page);

    await tool.getByTestId("emergency-hotel").click();
    await page.getByTestId("emergency-hotel-beit-al-qamar").click();
    const card = tool.getByTestId("emergency-taxi-card");
    // The app runs in English here, yet the card shows the hotel's name in Arabic.
    await card.getByText("بيت القمر", { exact: true }).waitFor();
  });
});

describe("packing list", () => {
  test.each([
    ["en", "Packing list"],
    ["ar", "قائمة الأمتعة"],
  ] as const)("the packing list in %s shows its cards with no serious accessibility fault", async (locale, title) => {
    const app = await open({ path: PACKING, files: { "settings.json": JSON.stringify({ locale }), "packing.json": SUMMER } });
    const tool = app.page.getByTestId("packing-tool");
    await tool.getByText(title, { exact: true }).waitFor();
    // Nothing is ticked yet, and this season and trip give a list of 20 items.
    expect(await tool.getByTestId("packing-progress").innerText()).toBe(n("0/20"));
    // Past the cards' entry fade, so axe sees their final colours.
    await motionless(app.page);
    await expectAccessible(app.page);
  });

  test("ticks items and an own item, kept after a reload", async () => {
    const app = await open({ path: PACKING, files: { "packing.json": SUMMER } });
    const { page } = app;
    const tool = page.getByTestId("packing-tool");
    await tool.getByTestId("pack-passport").click();
    await tool.getByTestId("pack-hat").click();
    await tool.getByTestId("packing-own-input").fill("Camera charger");
    await tool.getByTestId("packing-own-add").click();
    // A locator is looked up anew at each use, so this one still works after the reload below.
    const own = tool.getByTestId("packing-own").getByRole("checkbox", { name: "Camera charger" });
    await own.click();
    // Passport, hat and the own item make three ticks. The own item also adds one to the total, 20
    // plus 1.
    expect(await tool.getByTestId("packing-progress").innerText()).toBe(n("3/21"));

    await page.reload();
    // Waiting for the text gives the tool time to read its record. Reading the progress at once
    // could catch the state before that.
    await tool.getByTestId("packing-progress").getByText(n("3/21"), { exact: true }).waitFor();
    expect(await own.getAttribute("aria-checked")).toBe("true");
    const stored = JSON.parse((await page.evaluate(`localStorage.getItem(${JSON.stringify(fileKey("packing.json"))})`)) as string);
    // The id is made when the item is added, so only its form is checked. The array must hold this
    // one item and nothing more.
    expect(stored.own).toEqual([{ id: expect.stringMatching(/^own-\d+$/), text: "Camera charger" }]);
  });
});

describe("a full storage", () => {
  // The stored time is a single digit, so a record written again with a longer one needs more room
  // than this one takes.
  const PLAN = JSON.stringify({ input: { nationality: "GB", route: "beirut", israeliStamp: null, travellers: 1 }, checks: {}, savedAt: 1 });

  // Fills the origin's storage to the last character, the catalogue's cache emptied first so that
  // clearing it makes no room.
  const fill = (page: Page) =>
    page.evaluate(`(() => {
      localStorage.setItem(${JSON.stringify(fileKey("content-v1.json"))}, "null");
      let chunk = "x".repeat(1 << 20);
      for (let i = 0; chunk.length > 0; ) {
        try {
          localStorage.setItem("filler-" + i, chunk);
          i += 1;
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    })()`);

  test.each([
    ["en", "Your medical card could not be saved on this phone. What you typed stays on screen, and the next change tries again."],
    ["ar", "تعذّر حفظ بطاقتك الطبية على هذا الهاتف. يبقى ما كتبته على الشاشة، وسيُعاد الحفظ عند التغيير التالي."],
  ] as const)("the medical card in %s says it could not save and keeps what was typed", async (locale, message) => {
    const app = await open({ path: EMERGENCY, files: { "settings.json": JSON.stringify({ locale }) } });
    const { page } = app;
    const name = page.getByTestId("emergency-name");
    await name.waitFor();
    // The filling starts with pieces of 1,048,576 characters. When one is refused the piece is
    // halved, to 524,288 and so on, and the same key is tried again. After a refused piece of 1
    // character the halving gives 0, and the loop ends.
    await fill(page);
    await name.fill("Sam");
    await page.getByTestId("dialog-title").getByText(message, { exact: true }).waitFor();
    await expectAccessible(page);
    await page.getByTestId("dialog-button-0").click();
    // Closing the dialog must not reset the field to what is stored.
    expect(await name.inputValue()).toBe("Sam");
  });

  test.each([
    [
      "the packing list",
      PACKING,
      { "packing.json": SUMMER },
      "pack-passport",
      "Your packing list could not be saved on this phone. Your ticks stay on screen, and the next change tries again.",
    ],
    [
      "the entry planner",
      "/tools/visa",
      { "entry-plan.json": PLAN },
      // A longer text than the stored one: a shorter one would fit where that one was.
      "route-damascus-airport",
      "Your entry plan could not be saved on this phone. Your answers stay on screen, and the next change tries again.",
    ],
  ])("%s says it could not save and keeps the change on screen", async (_tool, path, files, press, message) => {
    // The record is seeded as the session opens, while there is still room for it.
    const app = await open({ path, files });
    const { page } = app;
    const control = page.getByTestId(press);
    await control.waitFor();
    await fill(page);
    // The change must make the record longer, or it would still fit. A tick adds an entry to the
    // packing list, and the planner's new route has a longer name than "beirut".
    await control.click();
    await page.getByTestId("dialog-title").getByText(message, { exact: true }).waitFor();
    await page.getByTestId("dialog-button-0").click();
    // Read after the dialog is closed, so a control that falls back to its stored state at that
    // point would fail.
    expect(await control.getAttribute("aria-checked")).toBe("true");
  });

  test.each([
    ["the packing list", PACKING, {}, "pack-passport"],
    ["the entry planner", "/tools/visa", { "entry-plan.json": PLAN }, "route-damascus-airport"],
  ])("%s opened on a full storage says nothing until a change of the visitor's fails", async (_tool, path, files, press) => {
    // The app starts on Explore, so the storage can be filled before the tool is opened for the
    // first time. Opened directly, the tool would make its first write while there was room.
    const app = await open({ path: "/", files });
    const { page } = app;
    await page.getByTestId("explore").waitFor();
    await fill(page);
    // Opening writes the record (the season fixed, the plan's time), which no longer fits.
    await page.goto(app.origin + path);
    const control = page.getByTestId(press);
    await control.waitFor();
    // An absence cannot be awaited, and count answers at once. The half second gives a wrongly
    // shown dialog time to appear before it is counted.
    await page.waitForTimeout(500);
    expect(await page.getByTestId("dialog-title").count()).toBe(0);
    // The same full storage now does raise the dialog, which shows that the silence before was a
    // choice and not a write that happened to fit.
    await control.click();
    await page.getByTestId("dialog-title").waitFor();
  });
});
