// The provider's case requests and unallocated cases in the browser: the
// request cards and their kinds, the answer each record's flags send (or none),
// Decline with its reason, Accept from the unallocated list, and a request
// whose fetch fails never using the flags of the one opened before; in English
// and Nepali, with axe.
import type { Page } from "@playwright/test";
import { dragSheetDown, expect, expectAccessible, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/case-requests";
/**
 * Disabled animations are brought to their end state before the picture is taken, so a sheet or
 * screen that is still sliding in comes out in its final place.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

const SITA = 2;

type Lang = "en" | "ne";
const langs: Lang[] = ["en", "ne"];
/**
 * Takes the two texts as separate arguments, so a pair can be spread into it, as openCases does
 * with its tab label.
 */
const tr = (lang: Lang, en: string, ne: string) => (lang === "en" ? en : ne);

/**
 * The journal is searched by this bare path, while the recorded URL goes on with a query such as
 * ?caseMasterId=82&isApproved=true. The query therefore stands in the expected values and not
 * here.
 */
const ANSWER = "/api/v1/provider/approveOrRejectCaseRequest";
const APPROVAL = "/api/v1/provider/case-provider/approval";
/**
 * Ends in a slash because a request id is appended: a fault on this path plus 622 hits the fetch
 * of that request and leaves 621 alone.
 */
const REQUEST_DETAIL = "/api/v1/user/caseRequest/getCaseRequestDetail/";
const REQUESTS = "/api/v1/provider/case-request/request";

async function accessible(page: Page, label: string) {
  // A check taken during a fade would measure half-transparent colours, so this waits for running
  // animations to end. Those with infinite iterations are let through, because they never finish
  // and the wait would time out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
  await expectAccessible(page, label);
}

/** Signs in as Sita and opens the Cases page on the given tab. */
async function openCases(page: Page, standin: StandinControl, lang: Lang, tab?: [string, string]) {
  // The session has to be in place before the first navigation, so that the app starts signed in
  // and in the right language.
  await seedSession(page, { token: await standin.tokenOf(SITA), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await page.getByRole("navigation").getByRole("button", { name: tr(lang, "Cases", "मुद्दाहरू") }).click();
  // Case Requests is the tab the page opens on. Waiting for it to be selected shows that the page
  // is ready before another tab is pressed.
  await expect(page.getByRole("tab", { name: tr(lang, "Case Requests", "मुद्दा अनुरोधहरू") })).toHaveAttribute("aria-selected", "true");
  if (tab) await page.getByRole("tab", { name: tr(lang, ...tab) }).click();
}

const card = (page: Page, requestId: number) => page.locator(`[data-case-request-id="${requestId}"]`);
/**
 * Case requests and unallocated cases open in this same screen, so both groups of tests use this
 * locator.
 */
const screen = (page: Page) => page.getByTestId("case-request-detail-screen");
const acceptButton = (page: Page) => page.getByTestId("accept-button");
const declineButton = (page: Page) => page.getByTestId("decline-button");

/**
 * Returns once the screen is visible, which can be before the record has been fetched. A test that
 * depends on the record waits for the information tab itself; the failed-fetch test relies on the
 * screen opening without it.
 */
async function openRequest(page: Page, lang: Lang, requestId: number) {
  await card(page, requestId).getByRole("button", { name: tr(lang, "view details", "विवरण हेर्नुहोस्") }).click();
  await expect(screen(page)).toBeVisible();
}

/**
 * Presses Accept and answers Yes in the question, then returns without waiting for a result. The
 * caller checks what was sent and shown, since some records send nothing.
 */
async function confirmAccept(page: Page, lang: Lang) {
  await acceptButton(page).click();
  await page
    .getByRole("dialog", { name: tr(lang, "Are you sure you want to accept this case?", "के तपाईं यो मुद्दा स्वीकार गर्न निश्चित हुनुहुन्छ?") })
    .getByRole("button", { name: tr(lang, "Yes", "हो") })
    .click();
}

/** The answers sent so far: method, path with query, body. */
async function answers(standin: StandinControl) {
  // The two paths are read separately, so their entries arrive as two groups. Sorting by sequence
  // number restores the order in which they were sent, and a call to the wrong one of the two
  // paths shows up in the comparison as well.
  const sent = [...(await standin.journal({ path: ANSWER })), ...(await standin.journal({ path: APPROVAL }))];
  return sent.sort((a, b) => a.seq - b.seq).map((e) => [e.url.replace(/^https?:\/\/[^/]+/, ""), JSON.parse(e.body)]);
}

test.describe("the case requests", () => {
  for (const lang of langs) {
    test(`list the three kinds in their colours and open a request's two tabs (${lang})`, async ({ page, standin }) => {
      await openCases(page, standin, lang);
      const cards = page.getByTestId("case-request-card");
      await expect(cards).toHaveCount(5);
      const kinds = page.getByTestId("case-request-kind");
      // The kind labels and the sentence stay English in both languages.
      // Newest first: requests 625 down to 621.
      await expect(kinds).toHaveText(["Counselling Request", "Counselling Request", "Transfer Request", "Counselling Request", "Case Invite"]);
      // The colours are read once, without retrying, so the awaited label check above has to come
      // first. It guarantees five labels in a known order: the third colour belongs to 623, the
      // transfer, and the last to 621, the invite.
      expect(await kinds.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual([
        "rgb(229, 226, 11)",
        "rgb(229, 226, 11)",
        "rgb(236, 0, 0)",
        "rgb(229, 226, 11)",
        "rgb(237, 100, 0)",
      ]);
      await expect(cards.first().getByText("A case request has been floating for you.")).toBeVisible();
      await expect(cards.first().getByRole("heading", { name: tr(lang, "Case Requests", "मुद्दा अनुरोधहरू") })).toBeVisible();
      await accessible(page, `case requests (${lang})`);
      await shot(page, `requests-${lang}`);

      await openRequest(page, lang, 622);
      const info = page.getByTestId("case-request-information-tab");
      await expect(info.getByText("The employer has held back three months of wages.")).toBeVisible();
      await expect(info.getByText(tr(lang, "Recommend Id", "सिफारिस नम्बर"))).toBeVisible();
      await expect(info.getByTestId("party-card").first()).toContainText("Gita Kumari Yadav");
      await expect(acceptButton(page)).toBeEnabled();
      await expect(declineButton(page)).toBeEnabled();
      await accessible(page, `request details (${lang})`);
      await shot(page, `request-details-${lang}`);
      // The empty text must appear in the tab, so a request without documents does not leave a
      // blank panel.
      await page.getByRole("tab", { name: tr(lang, "Documents", "कागजातहरू") }).click();
      await expect(page.getByText(tr(lang, "Sorry!! no documents found", "माफ गर्नुहोस् !! कुनै कागजात फेला परेन"))).toBeVisible();
      await accessible(page, `request documents (${lang})`);
    });
  }

  // Each row holds a name, the request id, the case id and the expected call, or null when nothing
  // may be sent. An attach request is answered with its request id in the body; the others carry
  // the case id, both in the query and as providerId. Request 622, for example, is answered for
  // case 82.
  const branches: [string, number, number, [string, unknown] | null][] = [
    ["an attach request is approved", 621, 81, [`${APPROVAL}`, { caseRequestId: 621, approval: true }]],
    ["a request is accepted", 622, 82, [`${ANSWER}?caseMasterId=82&isApproved=true`, { providerId: 82 }]],
    ["a record saying unallocated is accepted", 624, 84, [`${ANSWER}?caseMasterId=84&isApproved=true`, { providerId: 84 }]],
    ["a transfer-only record sends nothing", 623, 83, null],
    ["a record without flags sends nothing", 625, 85, null],
  ];
  // The empty slot skips the case id, which is in the table for the reader; the expected call
  // already contains it.
  for (const [name, requestId, , sent] of branches) {
    test(`Accept: ${name}`, async ({ page, standin }) => {
      await openCases(page, standin, "en");
      await openRequest(page, "en", requestId);
      // Which call Accept makes depends on the fetched record, so the record has to be on the
      // screen before the button is pressed.
      await expect(page.getByTestId("case-request-information-tab")).toBeVisible();
      await confirmAccept(page, "en");
      if (sent) {
        await expect(page.getByText("Case accepted sucessfully")).toBeVisible();
        await expect(screen(page)).toHaveCount(0);
        await expect(card(page, requestId)).toHaveCount(0);
        // One of the five cards is gone and the other four remain, so the answer took away its own
        // request and nothing else.
        await expect(page.getByTestId("case-request-card")).toHaveCount(4);
        // Comparing the full list also proves that the answer went out once and that the other
        // path was not called.
        expect(await answers(standin)).toEqual([sent]);
      } else {
        await expect(page.getByTestId("api-result-failure")).toContainText("This request cannot be accepted");
        await expect(page.getByText("Case accepted sucessfully")).toHaveCount(0);
        // The message is awaited until it goes away again. The screen and the journal are then
        // checked some time after the press, when a call sent late would already be recorded.
        await expect(page.getByTestId("api-result-failure")).toBeHidden();
        await expect(screen(page)).toBeVisible();
        expect(await answers(standin)).toEqual([]);
      }
    });
  }

  test("Accept that cannot be sent says so in Nepali", async ({ page, standin }) => {
    await openCases(page, standin, "ne");
    await openRequest(page, "ne", 625);
    await expect(page.getByTestId("case-request-information-tab")).toBeVisible();
    await confirmAccept(page, "ne");
    await expect(page.getByTestId("api-result-failure")).toContainText("यो अनुरोध स्वीकार गर्न सकिँदैन");
  });

  test("a request whose fetch fails never uses the flags of the one before", async ({ page, standin }) => {
    await openCases(page, standin, "en");
    // Request 621 comes first because its record allows an approval. If its flags were still in
    // use when 622 is open, Accept would have something to send.
    await openRequest(page, "en", 621);
    await expect(page.getByTestId("case-request-information-tab")).toBeVisible();
    await page.goBack();
    await expect(screen(page)).toHaveCount(0);
    // Set after the first request has been opened and left, and bound to the id 622, so the fetch
    // of 621 succeeds and the next one fails.
    await standin.fault({ kind: "status", status: 500, message: "Request store unavailable", path: REQUEST_DETAIL + "622" });
    await openRequest(page, "en", 622);
    await expect(page.getByText("Sorry something went wrong")).toBeVisible();
    await expect(page.getByTestId("case-request-information-tab")).toHaveCount(0);
    await expect(acceptButton(page)).toBeDisabled();
    await expect(declineButton(page)).toBeDisabled();
    // A normal click would wait for the disabled button to become enabled and time out. Forcing it
    // skips that wait and shows that a press on the disabled button opens no question.
    await acceptButton(page).click({ force: true });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await answers(standin)).toEqual([]);
  });
});

test.describe("the case requests after a failed fetch", () => {
  // Two failures: the first fetch and its one automatic retry; the next request is answered.
  const ways: [Lang, string, (page: Page) => Promise<void>][] = [
    ["en", "Retry fetches them", (page) => page.getByRole("button", { name: "Retry" }).click()],
    [
      "ne",
      "Home and back to Cases fetches them",
      async (page) => {
        await page.getByRole("navigation").getByRole("button", { name: "गृहपृष्ठ" }).click();
        // Waits until the dashboard is showing, so that Cases is really left before it is opened
        // again.
        await expect(page.getByTestId("provider-dashboard-tab")).toBeVisible();
        await page.getByRole("navigation").getByRole("button", { name: "मुद्दाहरू" }).click();
      },
    ],
  ];
  for (const [lang, name, recover] of ways) {
    test(`one retry by itself, then the failure with Retry; ${name} (${lang})`, async ({ page, standin }) => {
      // Must be set before the Cases page opens, since opening it starts the fetch. With two
      // failures the first attempt and the automatic retry are both used up, and the third
      // request, made by the recovery step, gets the real list.
      await standin.fault({ kind: "status", status: 500, message: "Request store unavailable", method: "GET", path: REQUESTS, times: 2 });
      await openCases(page, standin, lang);
      const failed = page.getByTestId("case-requests-error");
      await expect(failed).toContainText("Request store unavailable");
      await expect(failed.getByRole("button", { name: tr(lang, "Retry", "पुन: प्रयास गर्नुहोस्") })).toBeVisible();
      await expect(page.getByTestId("case-request-card")).toHaveCount(0);
      // Counts the list's GET requests since the start of the journal. It reads 2 after the
      // failure and 3 after recovery, so the failure neither keeps asking in the background nor
      // makes the recovery ask twice.
      const sent = async () => (await standin.journal({ path: REQUESTS })).filter((e) => e.method === "GET").length;
      expect(await sent()).toBe(2);
      await accessible(page, `case requests failed (${lang})`);
      await shot(page, `requests-failed-${lang}`);
      await recover(page);
      await expect(page.getByTestId("case-request-card")).toHaveCount(5);
      await expect(failed).toHaveCount(0);
      expect(await sent()).toBe(3);
    });
  }
});

test.describe("Decline", () => {
  for (const lang of langs) {
    test(`needs a reason, keeps sheet and reason on a refusal, and on success says so, closes the sheet, disables both answers and fetches the requests again (${lang})`, async ({ page, standin }) => {
      await openCases(page, standin, lang);
      await openRequest(page, lang, 621);
      await declineButton(page).click();
      const sheet = page.getByTestId("decline-reason-sheet");
      await expect(sheet).toBeVisible();
      await accessible(page, `decline sheet (${lang})`);
      // The sheet has its own Decline button, so the search stays inside the sheet and cannot hit
      // the one on the screen behind it.
      await sheet.getByRole("button", { name: tr(lang, "Decline", "अस्वीकार गर्नुहोस्") }).click();
      await expect(sheet.getByText(tr(lang, "Reason is required", "कारण आवश्यक छ"))).toBeVisible();
      await shot(page, `decline-empty-${lang}`);
      expect(await answers(standin)).toEqual([]);

      const field = sheet.getByRole("textbox");
      // The field holds at most 200 characters: of the 230 entered the first 200 stay. The next
      // fill replaces them with the reason used in the rest of the test.
      await field.fill("x".repeat(230));
      await expect(field).toHaveValue("x".repeat(200));
      await field.fill("Outside my field of practice");
      // Cancel closes the sheet; the reason is there when it opens again.
      await sheet.getByRole("button", { name: tr(lang, "Cancel", "रद्द गर्नुहोस्") }).click();
      await expect(sheet).toHaveCount(0);
      await declineButton(page).click();
      await expect(field).toHaveValue("Outside my field of practice");

      // Refuses one answer. No number of times is given, and the second press further down
      // succeeds with the same reason.
      await standin.fault({ kind: "status", status: 409, message: "The request is being changed", path: ANSWER });
      await sheet.getByRole("button", { name: tr(lang, "Decline", "अस्वीकार गर्नुहोस्") }).click();
      await expect(page.getByTestId("api-result-failure")).toContainText("The request is being changed");
      await expect(page.getByTestId("api-result-failure")).toBeHidden();
      await expect(sheet).toBeVisible();
      await expect(field).toHaveValue("Outside my field of practice");

      // Remembers how often the list has been fetched so far. The later check asks for one more
      // than this, so it does not depend on how many fetches opening the page took.
      const before = (await standin.journal({ path: "/api/v1/provider/case-request/request" })).length;
      await sheet.getByRole("button", { name: tr(lang, "Decline", "अस्वीकार गर्नुहोस्") }).click();
      // The success is said, the sheet closes, and the answered request offers neither action again.
      await expect(page.getByTestId("api-result-success")).toContainText(tr(lang, "Case declined successfully", "मुद्दा सफलतापूर्वक अस्वीकार गरियो"));
      await shot(page, `decline-success-${lang}`);
      await expect(sheet).toHaveCount(0);
      await expect(screen(page)).toBeVisible();
      await expect(declineButton(page)).toBeDisabled();
      await expect(page.getByTestId("accept-button")).toBeDisabled();
      // Polled because the new fetch may reach the journal a little after the success message is
      // shown.
      await expect.poll(async () => (await standin.journal({ path: "/api/v1/provider/case-request/request" })).length).toBe(before + 1);
      // The refused attempt is in the journal too, so two equal entries are expected: the one
      // answered with 409 and the one that succeeded.
      expect(await answers(standin)).toEqual([
        [`${ANSWER}?caseMasterId=81&isApproved=false`, { providerId: 81, reason: "Outside my field of practice" }],
        [`${ANSWER}?caseMasterId=81&isApproved=false`, { providerId: 81, reason: "Outside my field of practice" }],
      ]);
      // Unlike a successful Accept, a Decline leaves the screen open, so the test goes back by
      // itself to look at the list.
      await page.getByRole("button", { name: tr(lang, "Back", "पछाडि") }).first().click();
      await expect(screen(page)).toHaveCount(0);
      await expect(page.getByTestId("case-request-card")).toHaveCount(4);
      await expect(card(page, 621)).toHaveCount(0);
    });
  }

  for (const lang of langs) {
    test(`system back and a drag down close the sheet, asking first once a reason is typed; No keeps it (${lang})`, async ({ page, standin }) => {
      await openCases(page, standin, lang);
      await openRequest(page, lang, 621);
      const sheet = page.getByTestId("decline-reason-sheet");
      const question = page.getByRole("dialog", { name: tr(lang, "Discard what you entered?", "तपाईंले भरेको विवरण हटाउने?") });
      // Nothing typed: back closes the sheet at once, and the screen stays.
      await declineButton(page).click();
      await expect(sheet).toBeVisible();
      // Back has to be used up by the sheet. If it also reached the screen, the request would
      // close along with it and the next check would fail.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(screen(page)).toBeVisible();

      await declineButton(page).click();
      await sheet.getByRole("textbox").fill("Outside my field of practice");
      await page.goBack();
      await expect(question).toBeVisible();
      await accessible(page, `discard question (${lang})`);
      await shot(page, `decline-discard-question-${lang}`);
      await question.getByRole("button", { name: tr(lang, "No", "छैन") }).click();
      await expect(question).toHaveCount(0);
      await expect(sheet.getByRole("textbox")).toHaveValue("Outside my field of practice");

      // A drag asks too; after No the sheet goes back to its place.
      const paper = page.getByRole("dialog", { name: tr(lang, "Reason", "कारण") });
      // The resting position is taken before the drag. After No it is compared in whole pixels and
      // polled, since the sheet needs a moment to slide back and may rest on a fraction.
      const top = (await paper.boundingBox())!.y;
      await dragSheetDown(page, paper);
      await expect(question).toBeVisible();
      await question.getByRole("button", { name: tr(lang, "No", "छैन") }).click();
      await expect.poll(async () => Math.round((await paper.boundingBox())!.y)).toBe(Math.round(top));
      await expect(sheet.getByRole("textbox")).toHaveValue("Outside my field of practice");
      await dragSheetDown(page, paper);
      await question.getByRole("button", { name: tr(lang, "Yes", "हो") }).click();
      await expect(sheet).toHaveCount(0);
      await expect(screen(page)).toBeVisible();
      // Closing the sheet by back or by a drag, even after a reason was typed, must not count as
      // an answer.
      expect(await answers(standin)).toEqual([]);
    });
  }

  // Request 624 does send a call when accepted. Declining it asks for no reason and sends nothing,
  // which the missing sheet and the empty journal show.
  test("of a record saying unallocated only closes the screen", async ({ page, standin }) => {
    await openCases(page, standin, "en");
    await openRequest(page, "en", 624);
    await expect(page.getByTestId("case-request-information-tab")).toBeVisible();
    await declineButton(page).click();
    await expect(screen(page)).toHaveCount(0);
    await expect(page.getByTestId("decline-reason-sheet")).toHaveCount(0);
    expect(await answers(standin)).toEqual([]);
  });
});

test.describe("the unallocated cases", () => {
  for (const lang of langs) {
    test(`open without Decline, and Accept takes the case and fetches the list again (${lang})`, async ({ page, standin }) => {
      await openCases(page, standin, lang, ["Unallocated Cases", "अनलोकन मुद्दाहरू"]);
      // The world's unallocated cases 96, 95 and 86, as case cards in that order (newest first).
      const list = page.getByTestId("unallocated-cases-tab");
      const cards = list.getByTestId("case-card");
      await expect(cards).toHaveCount(3);
      await accessible(page, `unallocated cases (${lang})`);
      await shot(page, `unallocated-${lang}`);
      // The last card is case 86, given the order 96, 95, 86, and the expected answer at the end
      // carries that id.
      await cards.last().getByRole("button", { name: tr(lang, "view details", "विवरण हेर्नुहोस्") }).click();
      await expect(screen(page)).toBeVisible();
      await expect(page.getByTestId("provider-case-details-tab")).toContainText("The family land was registered in another name.");
      await expect(declineButton(page)).toHaveCount(0);
      await accessible(page, `unallocated case (${lang})`);
      await shot(page, `unallocated-case-${lang}`);
      await confirmAccept(page, lang);
      await expect(page.getByText(tr(lang, "Case accepted sucessfully", "मुद्दा सफलतापूर्वक स्वीकार गरियो"))).toBeVisible();
      await expect(screen(page)).toHaveCount(0);
      // Three cards become two without a reload, which shows that the list was brought up to date
      // after the accept.
      await expect(cards).toHaveCount(2);
      expect(await answers(standin)).toEqual([[`${ANSWER}?caseMasterId=86&isApproved=true`, { providerId: 86 }]]);
    });
  }

  test("an accept with a place applied asks page 1 again with that place", async ({ page, standin }) => {
    await openCases(page, standin, "en", ["Unallocated Cases", "अनलोकन मुद्दाहरू"]);
    const list = page.getByTestId("unallocated-cases-tab");
    const cards = list.getByTestId("case-card");
    await expect(cards).toHaveCount(3);
    // The world's cases lie in Bagmati (3), Kathmandu (27), ward 1.
    await page.getByTestId("provider-cases-tab").getByRole("button", { name: "Filter" }).click();
    const sheet = page.getByTestId("place-filter-sheet");
    const choices = page.getByTestId("selection-sheet-list");
    await sheet.getByRole("textbox", { name: "Province" }).click();
    await choices.getByRole("button", { name: "Bagmati Province", exact: true }).click();
    // The province and district choices share one test id, so the first list has to be gone before
    // the second is opened. Otherwise the next step could act on the old list.
    await expect(choices).toBeHidden();
    await sheet.getByRole("textbox", { name: "District" }).click();
    await choices.getByRole("button", { name: "Kathmandu", exact: true }).click();
    await expect(choices).toBeHidden();
    await sheet.getByRole("textbox", { name: "Ward number" }).fill("1");
    await sheet.getByRole("button", { name: "Search" }).click();
    await expect(sheet).toBeHidden();
    // The cases lie in the chosen place, so the filter leaves the count at 3 and the accept below
    // takes it to 2.
    await expect(cards).toHaveCount(3);
    // Marks the journal before the accept, so the requests made by opening the tab and by Search
    // are left out. The 0 covers an empty journal, where the maximum of no numbers would be minus
    // infinity.
    const since = Math.max(0, ...(await standin.journal()).map((e) => e.seq));
    await cards.first().getByRole("button", { name: "view details" }).click();
    await confirmAccept(page, "en");
    await expect(screen(page)).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    const asked = (await standin.journal({ path: "/api/v1/provider/unallocatedCases" })).filter((e) => e.method === "POST" && e.seq > since);
    // The ward typed as "1" travels as the number in localBody, beside the ids of the province and
    // district. A lost filter would show here as zeros, and an extra page as a second entry.
    expect(asked.map((e) => [e.url.replace(/^https?:\/\/[^/]+/, ""), JSON.parse(e.body)])).toEqual([
      ["/api/v1/provider/unallocatedCases?page=1&limit=10", { province: 3, district: 27, localBody: 1, caseType: 0 }],
    ]);
  });
});
