import type { Page } from "playwright-core";

import { SHIPPED_CONTENT } from "../core/catalogue/shipped";
import strings from "../core/i18n/strings.json";
import { ltr } from "../core/i18n/isolate";
import { bookLink, bookTransportLink } from "../core/links";
import { expectAccessible } from "./axe";
import { daysAhead, fileKey, motionless, openApp, shownWhole, standInPerFile, textBoxes, type AppSession } from "./harness";

/**
 * Typed into the sign-in page, and also the key for `setUserName` and the `userEmail` expected on
 * a stored request, so all of them must share this one value.
 */
const EMAIL = "traveller@example.test";
const ARABIC = { "settings.json": JSON.stringify({ locale: "ar" }) };

const standIn = standInPerFile();
/**
 * Set back to null after each test, so that a test failing before `openApp` returns doesn't close
 * the previous test's profile a second time.
 */
let app: AppSession | null = null;

afterEach(async () => {
  await app?.profile.close();
  app = null;
});

/** Waits for the problem banner to read the text (it fades in, hidden until its animation starts). */
async function bannerSays(page: Page, text: string) {
  // `hasText` looks for a substring, so a caller may pass just the part of the sentence it cares
  // about.
  await page.getByTestId("request-problem").filter({ hasText: text }).waitFor();
}

/**
 * Takes the date as YYYY-MM-DD. The dialog shows no Set button for a day it refuses, so such a
 * date times out here at the click. Waiting for the input to leave the page keeps the caller's
 * next click from landing on a closing dialog.
 */
async function pickDate(page: Page, field: string, date: string) {
  await page.getByTestId(field).click();
  await page.getByTestId("picker-input").fill(date);
  await page.getByTestId("picker-set").click();
  await page.getByTestId("picker-input").waitFor({ state: "detached" });
}

/**
 * The query only narrows the list; the row is picked by its code, so "Germany" with "DE" clicks
 * `nationality-DE` in whichever language the list is shown.
 */
async function pickNationality(page: Page, query: string, iso: string) {
  await page.getByTestId("field-nationality").click();
  await page.getByTestId("nationality-search").fill(query);
  await page.getByTestId(`nationality-${iso}`).click();
  await page.getByTestId("nationality-search").waitFor({ state: "detached" });
}

/**
 * `step` names the step that should open, not the one being left: `next(page, "hotel", "rooms")`
 * presses Continue on the dates and waits for `book-hotel-rooms`. Use it only where the move
 * should succeed; a test that expects a refusal clicks `book-next` itself.
 */
async function next(page: Page, kind: string, step: string) {
  await page.getByTestId("book-next").click();
  const problem = page.getByTestId("request-problem");
  // Whichever shows first ends the wait, the next step or the banner. The loser's later time-out
  // is harmless, since `Promise.race` has already taken charge of its rejection. A banner still
  // standing from an earlier press fails the count below too.
  await Promise.race([page.getByTestId(`book-${kind}-${step}`).waitFor(), problem.waitFor()]);
  // A refusal to move on fails here with its reason, not with a time-out.
  expect(await problem.count()).toBe(0);
}

/** Signs in on the stand-in's page, in the window that `press` makes the app open. */
async function signInThrough(page: Page, press: () => Promise<void>) {
  // The popup is listened for before `press` runs, because array items are evaluated in order;
  // pressing first could let the window open unnoticed.
  const [popup] = await Promise.all([page.waitForEvent("popup"), press()]);
  await popup.getByTestId("signin-email").fill(EMAIL);
  // Listened for first: the app may close the window before the click returns.
  const closed = popup.waitForEvent("close");
  // `noWaitAfter` keeps the click from waiting on a navigation in a window that may be gone by
  // then.
  await popup.getByTestId("signin-submit").click({ noWaitAfter: true });
  // Says only that the window has closed. The caller still has to wait for the page's own sign of
  // success, such as `account-signed-in` or `request-sent`.
  await closed;
}

/**
 * The page must already be on the profile screen. Returning only once the signed-in state shows
 * means a following `page.goto` doesn't cut the sign-in off halfway.
 */
async function signInFromProfile(page: Page) {
  await page.getByTestId("account-signed-out").waitFor();
  await signInThrough(page, () => page.getByTestId("sign-in").click());
  await page.getByTestId("account-signed-in").waitFor();
}

/**
 * Gives null when the app never wrote the file, which is how a test proves that nothing was
 * remembered. The key is worked out here and passed as an argument, because the function runs in
 * the page and can't see this module's names.
 */
function storedFile(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), fileKey(name));
}

/**
 * Each link is paired with the test id of the step it must open on. A new form added here is
 * covered in both languages.
 */
const FORMS = [
  [bookLink("tour", "essential"), "book-tour-when"],
  [bookLink("hotel", "beit-al-qamar"), "book-hotel-dates"],
  [bookLink("experience", "umayyad-mosque-souq-walk"), "book-experience-when"],
  [bookTransportLink({ from: "bey-airport", to: "damascus" }), "book-transport-what"],
] as const;

test.each([
  ["English", {}, "Step 1 of"],
  ["Arabic", ARABIC, "الخطوة 1 من"],
])("every form opens on its first step in %s with no serious accessibility fault", async (_language, files, counter) => {
  // The settings file is given once, when the app opens; the loop then moves between forms within
  // the same profile, so the language has to hold across page loads.
  app = await openApp({ path: String(FORMS[0][0]), files });
  const { page, origin } = app;
  for (const [path, step] of FORMS) {
    await page.goto(origin + String(path));
    await page.getByTestId(step).waitFor();
    // The text stops before the total, as the forms may differ in their number of steps. Exactly
    // one match also rules out a counter shown twice.
    expect(await page.getByText(counter).count()).toBe(1);
    await expectAccessible(page);
  }
});

test("a hotel stay requested signed out signs in on the way, shows the reference and is remembered", async () => {
  app = await openApp({ path: String(bookLink("hotel", "beit-al-qamar")) });
  const { page } = app;
  await page.getByTestId("book-hotel-dates").waitFor();
  const checkIn = daysAhead(30);
  const checkOut = daysAhead(33);

  // Continue with nothing chosen marks both dates.
  await page.getByTestId("book-next").click();
  await bannerSays(page, "Please check the marked fields.");
  await pickDate(page, "field-checkIn", checkIn);
  await pickDate(page, "field-checkOut", checkOut);
  // The count comes from the two dates picked: day 33 less day 30 is 3 nights.
  await page.getByText("3 nights").waitFor();
  await next(page, "hotel", "rooms");
  await next(page, "hotel", "you");
  // The spaces around the name are deliberate: the stored body below expects them unchanged, so
  // trimming anywhere between the field and the request would fail this test.
  await page.getByTestId("field-name").fill(" Lena Fischer ");
  await page.getByTestId("field-phone").fill("+49 151 2345678");
  await pickNationality(page, "Germany", "DE");
  await next(page, "hotel", "review");
  // The review step fades in; read it once it shows.
  await page.getByTestId("book-review").filter({ hasText: "Beit Al Qamar" }).waitFor();
  expect(await page.getByTestId("request-send").innerText()).toBe("Sign in and send");
  await expectAccessible(page);

  // A single press has to do both jobs. The test never presses send again after signing in, so the
  // app must carry the request on by itself once the window closes.
  await signInThrough(page, () => page.getByTestId("request-send").click());
  await page.getByTestId("request-sent").waitFor();
  const ref = await page.getByTestId("request-ref").innerText();
  // The reference is shown between U+2066 and U+2069, the marks that isolate left-to-right text,
  // so they are part of what `innerText` returns.
  expect(ref).toMatch(/^\u2066TRV-H\d+\u2069$/);
  await expectAccessible(page);

  const [stored] = standIn().control.requests();
  expect(stored.userEmail).toBe(EMAIL);
  // Compared as text, so the order of the fields counts as well as their values. `toEqual` would
  // accept the same fields in another order.
  expect(JSON.stringify(stored.body)).toBe(
    JSON.stringify({
      name: " Lena Fischer ",
      phone: "+49 151 2345678",
      city: "damascus",
      hotel: "Beit Al Qamar",
      checkIn,
      checkOut,
      rooms: "1",
      guests: "2",
      nationality: "DE",
      message: "",
    }),
  );
  // `slice(1, -1)` takes off the two isolate marks: the app must remember the bare reference, not
  // the one dressed for display.
  expect(await storedFile(page, "sent-requests.json")).toEqual([
    { kind: "hotel", ref: ref.slice(1, -1), subject: "Beit Al Qamar", at: expect.any(Number) },
  ]);

  await page.getByTestId("book-to-trips").click();
  await page.waitForURL(/\/trips$/);
});

test("signed in, the experience form takes the profile's name and sends as the user", async () => {
  // Set before signing in, so the name is already on the account when the app first loads the
  // profile.
  standIn().control.setUserName(EMAIL, "Lena Fischer");
  app = await openApp({ path: "/profile" });
  const { page, origin } = app;
  await signInFromProfile(page);
  await page.goto(origin + String(bookLink("experience", "umayyad-mosque-souq-walk")));
  await page.getByTestId("book-experience-when").waitFor();
  await pickDate(page, "field-startDate", daysAhead(20));
  // One press on the stepper is what makes `travelers` come out as "3" in the body checked at the
  // end.
  await page.getByRole("button", { name: "More" }).click();
  await next(page, "experience", "you");
  // The profile is loaded again after the page load; the name follows it into the empty field.
  await page.waitForFunction(`document.querySelector('[data-testid="field-name"]')?.value === "Lena Fischer"`);
  await page.getByTestId("field-phone").fill("+49 151 2345678");
  await pickNationality(page, "France", "FR");
  await page.getByTestId("field-profession").fill("teacher");
  await next(page, "experience", "review");
  await page.getByTestId("book-review").filter({ hasText: `Sending as ${EMAIL}` }).waitFor();
  expect(await page.getByTestId("request-send").innerText()).toBe("Send request");
  await page.getByTestId("request-send").click();
  await page.getByTestId("request-sent").waitFor();

  // The name was never typed in this test, so finding it here shows that the prefilled value is
  // really sent. The untouched notes field goes out as an empty string rather than being left out.
  expect(standIn().control.requests()[0].body).toEqual({
    experienceSlug: "umayyad-mosque-souq-walk",
    name: "Lena Fischer",
    phone: "+49 151 2345678",
    startDate: daysAhead(20),
    travelers: "3",
    nationality: "FR",
    profession: "teacher",
    notes: "",
  });
});

/** Signed in, the experience form filled up to its review step. */
async function experienceReviewSignedIn(files: Record<string, string> = {}): Promise<Page> {
  // Assigns the shared `app`, so `afterEach` closes this session too. Steps and fields are found
  // by test id rather than by wording, which lets the same walk run in Arabic when `files` carries
  // that setting.
  app = await openApp({ path: "/profile", files });
  const { page, origin } = app;
  await signInFromProfile(page);
  await page.goto(origin + String(bookLink("experience", "umayyad-mosque-souq-walk")));
  await page.getByTestId("book-experience-when").waitFor();
  await pickDate(page, "field-startDate", daysAhead(20));
  await next(page, "experience", "you");
  await page.getByTestId("field-name").fill("Lena Fischer");
  await page.getByTestId("field-phone").fill("+49 151 2345678");
  await pickNationality(page, "France", "FR");
  await page.getByTestId("field-profession").fill("teacher");
  await next(page, "experience", "review");
  return page;
}

test("a request the site stored and answered with an empty 201 is sent, without a reference, and remembered", async () => {
  const page = await experienceReviewSignedIn();
  // Armed after the walk and right before the send. The last argument limits it to one submission,
  // as the refusal test further down shows by sending successfully the second time.
  standIn().control.fail("submit", { kind: "spoilAnswer", how: "emptied" }, 1);
  await page.getByTestId("request-send").click();
  await page.getByTestId("request-sent").waitFor();
  expect(await page.getByTestId("request-ref").count()).toBe(0);
  expect(standIn().control.requests()).toHaveLength(1);
  // The remembered entry has no `ref`, since the empty answer gave the app none; compare the hotel
  // test, where the entry carries one.
  expect(await storedFile(page, "sent-requests.json")).toEqual([
    { kind: "experience", subject: expect.any(String), at: expect.any(Number) },
  ]);
});

test.each([
  ["cut short", "cut", {}],
  ["a gateway's 504 page", "gateway", {}],
  ["lost with a reset connection, in Arabic", "reset", ARABIC],
] as const)("a request the site stored whose answer was %s is worded as possibly sent and found on Trips", async (_case, how, files) => {
  const page = await experienceReviewSignedIn(files);

  if (how !== "reset") standIn().control.fail("submit", { kind: "spoilAnswer", how }, 1);
  // The browser sends a POST again by itself when a kept-alive connection closes unanswered, so
  // the reset is made here, once the site has taken the request.
  else await page.route(`${standIn().origin}/api/app/v1/requests/experience`, async (route) => {
    await route.fetch();
    await route.abort("connectionreset");
  });
  await page.getByTestId("request-send").click();
  const toTrips = page.getByTestId("request-to-trips");
  await toTrips.waitFor();
  // The reset case runs in Arabic, so this English sentence is checked for the other two only.
  if (how !== "reset") await bannerSays(page, "so it may have reached us. Check Trips before you send it again.");
  // Holds for all three cases, hence both languages in the pattern: telling the traveller there
  // was no connection would suggest that nothing had been sent.
  expect(await page.getByTestId("request-problem").innerText()).not.toMatch(/No connection|لا يوجد اتصال/);
  await shownWhole(toTrips);
  // The texts inside it fade on their own.
  await motionless(page);
  await expectAccessible(page);

  await toTrips.click();
  await page.waitForURL(/\/trips$/);
  const [stored] = standIn().control.requests();
  expect(standIn().control.requests()).toHaveLength(1);
  await page.getByTestId(`request-${stored.request.reference}`).waitFor();
  // Not remembered as sent from this phone: the site's list is what shows it.
  expect(await storedFile(page, "sent-requests.json")).toBeNull();
  await expectAccessible(page);
});

test("a refusal naming a field marks it and goes back to its step; the fixed request then goes through", async () => {
  app = await openApp({ path: "/profile" });
  const { page, origin } = app;
  await signInFromProfile(page);
  await page.goto(origin + String(bookLink("tour", "essential")));
  await page.getByTestId("book-tour-when").waitFor();
  // The 15th of the month that lies 45 days ahead: if that day is 2031-03-28, this gives
  // 2031-03-15. Going back from the 31st costs 16 days at most, so the departure is still at least
  // 29 days away.
  const departure = daysAhead(45).slice(0, 7) + "-15";
  await page.getByTestId(`departure-${departure}`).click();
  await next(page, "tour", "who");
  await next(page, "tour", "entry");
  await page.getByTestId("entry-land-border").click();
  await page.getByTestId("field-entryDetail").fill("Jaber");
  await pickNationality(page, "Germany", "DE");
  // The clearance part is awaited after the nationality is picked, so the profession is filled
  // only once its section is showing.
  await page.getByTestId("book-clearance").waitFor();
  await page.getByTestId("field-profession").fill("nurse");
  await next(page, "tour", "you");
  await page.getByTestId("field-name").fill("Lena Fischer");
  await page.getByTestId("field-phone").fill("+49 151");
  await next(page, "tour", "review");

  // Profession belongs to the entry step, while the send happens on review, so the app has to go
  // back past "you" to show the marked field. The banner and the field's message checked below
  // come from this answer; the form itself had let "nurse" through.
  standIn().control.fail("submit", { kind: "refusal", status: 400, error: "invalid", fields: ["profession"] }, 1);
  await page.getByTestId("request-send").click();
  await page.getByTestId("book-tour-entry").waitFor();
  await bannerSays(page, "Please check the marked fields.");
  expect(await page.getByText("Profession is required for clearance").count()).toBe(1);

  // Nothing is typed again on the way forward: the form must have kept its values through the
  // refusal. The second send is answered normally because the failure was armed for one
  // submission.
  await next(page, "tour", "you");
  await next(page, "tour", "review");
  await page.getByTestId("request-send").click();
  await page.getByTestId("request-sent").waitFor();
  // Checks just the listed fields. `roomType` and `travelers` were never touched in this test, so
  // these are the values the form opens with.
  expect(standIn().control.requests()[0].body).toMatchObject({
    tier: "essential",
    startDate: departure,
    entryArrangement: "land-border",
    entryDetail: "Jaber",
    roomType: "twin-double",
    travelers: "2",
  });
});

test("an airport transfer from the planner's places is checked and taken by the site", async () => {
  app = await openApp({ path: "/profile" });
  const { page, origin } = app;
  await signInFromProfile(page);
  await page.goto(origin + String(bookTransportLink({ from: "bey-airport", to: "damascus" })));
  await page.getByTestId("book-transport-what").waitFor();
  // Nobody has picked a service yet: the form must work it out from the airport in the link.
  expect(await page.getByTestId("service-airport-transfer").getAttribute("aria-checked")).toBe("true");
  await next(page, "transport", "when");
  await pickDate(page, "field-startDate", daysAhead(10));
  await page.getByTestId("field-flightNumber").fill("TK815");
  // A plain click, not `next`, because this press must be refused: the flight number is there but
  // the arrival time isn't.
  await page.getByTestId("book-next").click();
  expect(await page.getByText("Arrival time is required for airport transfers").count()).toBe(1);
  await page.getByTestId("field-arrivalTime").click();
  await page.getByTestId("picker-input").fill("14:05");
  await page.getByTestId("picker-set").click();
  await next(page, "transport", "details");
  // The hint invites a note; one written over the opening places must not lose them.
  const note = "Pick up at arrivals hall, 3 suitcases.";
  await page.getByTestId("field-details").fill(note);
  await next(page, "transport", "you");
  await page.getByTestId("field-name").fill("Lena Fischer");
  await page.getByTestId("field-phone").fill("+49 151");
  await next(page, "transport", "review");
  const review = page.getByTestId("book-review");
  await review.waitFor();
  // The flight and its arrival time, each on its own row.
  await review.getByText("TK815", { exact: true }).waitFor();
  await review.getByText("14:05", { exact: true }).waitFor();
  // `\s+` stands for the line break between the places and the note, and the anchors make sure the
  // row holds nothing else.
  await review.getByText(/^Beirut Airport → Damascus\s+Pick up at arrivals hall, 3 suitcases\.$/).waitFor();
  await expectAccessible(page);
  await page.getByTestId("request-send").click();
  await page.getByTestId("request-sent").waitFor();

  const [stored] = standIn().control.requests();
  expect(stored.request.subject).toBe("Beirut Airport → Damascus");
  // The places and the note travel as one `details` text joined by a newline, with the places
  // first. `days` and `nationality`, which this walk never fills, are sent as empty strings.
  expect(stored.body).toEqual({
    name: "Lena Fischer",
    service: "airport-transfer",
    route: "beirut",
    details: `Beirut Airport → Damascus\n${note}`,
    startDate: daysAhead(10),
    flightNumber: "TK815",
    arrivalTime: "14:05",
    days: "",
    passengers: "2",
    phone: "+49 151",
    nationality: "",
  });
  expect(await storedFile(page, "sent-requests.json")).toEqual([
    expect.objectContaining({ kind: "transport", subject: "Beirut Airport → Damascus" }),
  ]);
});

test("in Arabic a car's review keeps the two places above the note, and the arrival time on its own row", async () => {
  app = await openApp({ path: String(bookTransportLink({ from: "bey-airport", to: "damascus" })), files: ARABIC });
  const { page } = app;
  // No sign-in comes before this, as the walk stops at the review and sends nothing.
  await next(page, "transport", "when");
  await pickDate(page, "field-startDate", daysAhead(10));
  await page.getByTestId("field-flightNumber").fill("ME211");
  await page.getByTestId("field-arrivalTime").click();
  await page.getByTestId("picker-input").fill("14:05");
  await page.getByTestId("picker-set").click();
  await next(page, "transport", "details");
  await page.getByTestId("field-details").fill("صالة الوصول");
  await next(page, "transport", "you");
  await page.getByTestId("field-name").fill("Lena Fischer");
  await page.getByTestId("field-phone").fill("+49 151");
  await next(page, "transport", "review");
  const review = page.getByTestId("book-review");
  await review.getByText("ME211", { exact: true }).waitFor();
  await review.getByText("14:05", { exact: true }).waitFor();
  // The arrow points left here, while the English review has it pointing right, so that it still
  // leads from the first place to the second when read from right to left.
  await review.getByText(/^مطار بيروت الدولي ← دمشق\s+صالة الوصول$/).waitFor();
  await motionless(page);
  await expectAccessible(page);
});

describe.each([
  ["en", {}],
  ["ar", ARABIC],
] as const)("the hotel form in %s", (locale, files) => {
  // Expected wording is read from the app's own strings and shipped labels, so one test body
  // serves both languages and a reworded message doesn't break it.
  const text = strings[locale].request;
  const errDates = SHIPPED_CONTENT.labels.hotelForm.errDates[locale];

  test("asks for an empty date, and its date dialog says why a day can't be set", async () => {
    app = await openApp({ path: String(bookLink("hotel", "beit-al-qamar")), files });
    const { page } = app;
    await page.getByTestId("book-hotel-dates").waitFor();
    await page.getByTestId("book-next").click();
    await bannerSays(page, text.fixFields);
    // Two alerts, one each for check-in and check-out. The message about wrong dates must stay
    // away, since an empty date is missing rather than wrong.
    expect(await page.getByRole("alert").filter({ hasText: text.dateMissing }).count()).toBe(2);
    expect(await page.getByText(errDates).count()).toBe(0);

    await pickDate(page, "field-checkIn", daysAhead(30));
    await page.getByTestId("field-checkOut").click();
    const input = page.getByTestId("picker-input");
    // Day 20 falls before the check-in on day 30, so the dialog has to give its reason and
    // withdraw the Set button.
    await input.fill(daysAhead(20));
    await page.getByTestId("picker-why").getByText(errDates, { exact: true }).waitFor();
    expect(await page.getByTestId("picker-set").count()).toBe(0);
    // Past the dialog's fade-in, so axe sees its final colours.
    await motionless(page);
    await expectAccessible(page);
    // An emptied input goes back to the plain prompt to pick a date, not the complaint about the
    // order of the dates.
    await input.fill("");
    await page.getByTestId("picker-why").getByText(text.pickDate, { exact: true }).waitFor();
    await input.fill(daysAhead(33));
    await page.getByTestId("picker-set").click();
    await input.waitFor({ state: "detached" });
    await page.getByTestId("request-problem").waitFor({ state: "detached" });
  });
});

test("a day before the first one offered is named in the dialog", async () => {
  app = await openApp({ path: String(bookLink("hotel", "beit-al-qamar")) });
  const { page } = app;
  await page.getByTestId("field-checkIn").click();
  // Today is refused because the first day offered is tomorrow, which the message has to name.
  await page.getByTestId("picker-input").fill(daysAhead(0));
  const [year, month, day] = daysAhead(1).split("-").map(Number);
  // Months count from 0 in `Date.UTC`, hence `month - 1`. Building and formatting both in UTC
  // keeps the day from shifting with the machine's time zone: 2031-03-05 reads "5 March 2031".
  const tomorrow = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString("en-GB", { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" });
  await page.getByTestId("picker-why").getByText(`Choose ${tomorrow} or later`, { exact: true }).waitFor();
});

test("the ask to check the marked fields goes once each marked field is filled", async () => {
  app = await openApp({ path: String(bookTransportLink({ from: "bey-airport", to: "damascus" })) });
  const { page } = app;
  await next(page, "transport", "when");
  // Pressed directly, since the empty step must refuse to move on.
  await page.getByTestId("book-next").click();
  await bannerSays(page, "Please check the marked fields.");
  await pickDate(page, "field-startDate", daysAhead(10));
  await page.getByTestId("field-flightNumber").fill("TK815");
  // One field is still marked.
  await bannerSays(page, "Please check the marked fields.");
  await page.getByTestId("field-arrivalTime").click();
  await page.getByTestId("picker-input").fill("14:05");
  await page.getByTestId("picker-set").click();
  await page.getByTestId("request-problem").waitFor({ state: "detached" });
});

test("in Arabic the review's values and the sent reference start at the reading side, the phone number in its own order", async () => {
  app = await openApp({ path: String(bookLink("hotel", "beit-al-qamar")), files: ARABIC });
  const { page } = app;
  await page.getByTestId("book-hotel-dates").waitFor();
  await pickDate(page, "field-checkIn", daysAhead(30));
  await pickDate(page, "field-checkOut", daysAhead(33));
  await next(page, "hotel", "rooms");
  await next(page, "hotel", "you");
  await page.getByTestId("field-name").fill("Lena Fischer");
  await page.getByTestId("field-phone").fill("+49 151 2345678");
  await pickNationality(page, "Germany", "DE");
  await next(page, "hotel", "review");
  const review = page.getByTestId("book-review");
  // `ltr` builds the string the review should hold, so the exact match depends on the number being
  // wrapped in the same way there.
  await review.getByText(ltr("+49 151 2345678"), { exact: true }).waitFor();
  // Each value's own text against the right edge of its column: a name, a date, a count, a phone.
  const gaps = await review.evaluate((node) =>
    Array.from(node.firstElementChild!.children).map((row) => {
      const value = row.children[1];
      const range = document.createRange();
      // The range measures the text itself, while the cell's box may be far wider. Text pushed to
      // the left of a 200-pixel cell and 60 wide leaves a gap of 140; text at the reading side
      // leaves about 0.
      range.selectNodeContents(value);
      return Math.round(value.getBoundingClientRect().right - range.getBoundingClientRect().right);
    }),
  );
  // Guards the loop below, which would pass without checking anything if no rows were found.
  expect(gaps).toHaveLength(8);
  // The gaps are whole numbers after rounding, so this allows one pixel either way.
  for (const gap of gaps) expect(Math.abs(gap)).toBeLessThan(2);

  // The sent view's reference, a Latin code alone on its line, starts at the right as well.
  await signInThrough(page, () => page.getByTestId("request-send").click());
  const ref = page.getByTestId("request-ref");
  await ref.waitFor();
  // Drops the isolate marks so that the search in `textBoxes` is for the visible code alone.
  const code = (await ref.innerText()).replace(/[\u2066\u2069]/g, "");
  const { whole, pieces: [shown] } = await textBoxes(ref, [code]);
  expect(Math.abs(whole.right - shown!.right)).toBeLessThan(2);
  await expectAccessible(page);
});
