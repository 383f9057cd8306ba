// The help pages from the Menu, in English and in Nepali: FAQ, feedback, contact
// and about, with their requests as the stand-in received them.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, seedSession, settled, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

const SHOTS = "/tmp/shots/help";
// Runs while the module loads, before any test. With recursive set, a folder that is already there
// is no error, so repeated runs and several workers can share it.
mkdirSync(SHOTS, { recursive: true });

// The tests wait for the failure dialog to go away without tapping it, so short times keep those
// waits short.
test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 300 } });

type Lang = "en" | "ne";
/**
 * The keys of the English entry also type the row argument of openFromMenu, so a new menu row
 * needs its text here in both languages before a test can name it.
 */
const texts = {
  en: { menu: "Menu", faq: "FAQs", feedback: "Feedback", contact: "Contact Us", about: "About Us", submit: "Submit", retry: "Retry", answer: "Answer" },
  ne: { menu: "मेनु", faq: "बारम्बार सोधिने प्रश्नहरू", feedback: "प्रतिक्रिया", contact: "सम्पर्क", about: "हाम्रो बारेमा", submit: "पेश गर्नुहोस्", retry: "पुन: प्रयास गर्नुहोस्", answer: "जवाफ" },
};

/**
 * The session is seeded before the first navigation so that the app already finds the token and
 * the language when it starts. Waiting for the profile header makes sure the Menu is drawn before
 * its row is tapped. The role matters for feedback: the seeker gets four questions, PROVIDER_INV
 * two.
 */
async function openFromMenu(page: Page, standin: StandinControl, lang: Lang, row: keyof (typeof texts)["en"], role: "SEEKER" | "PROVIDER_INV" = "SEEKER") {
  await seedSession(page, { token: await standin.token(role), isShow: false, nepali: lang === "ne" });
  await page.goto("/");
  await page.getByRole("button", { name: texts[lang].menu, exact: true }).click();
  await expect(page.getByTestId("menu-profile-header")).toBeVisible();
  await page.getByRole("button", { name: texts[lang][row], exact: true }).click();
}

async function requests(standin: StandinControl, path: string) {
  // The browser may send a CORS preflight ahead of a call to another origin. Those OPTIONS entries
  // are dropped, as they would upset the counts and the places in the list that the tests rely on.
  return (await standin.journal({ path })).filter((e) => e.method !== "OPTIONS");
}

for (const lang of ["en", "ne"] as const) {
  test(`FAQ in ${lang}: English entries, each tag one blank, a second opening sends nothing`, async ({ page, standin }) => {
    await openFromMenu(page, standin, lang, "faq");
    const screen = page.getByTestId("faq-screen");
    const cards = screen.getByTestId("faq-card");
    await expect(cards).toHaveCount(4);
    await expect(page.getByRole("heading", { name: texts[lang].faq, exact: true })).toBeVisible();
    // Reads textContent and compares it with toEqual, because toHaveText folds runs of blanks and
    // trims the ends, which would hide the very blanks this test is about.
    const card = async (i: number) => {
      const c = cards.nth(i);
      return [await c.getByTestId("faq-question").textContent(), await c.getByTestId("faq-answer").textContent()];
    };
    // The blanks at both ends come from the tags around the answer: each turns into a blank and
    // the result is not trimmed.
    expect(await card(0)).toEqual(["How do I register a case?", " Open Home and press Start Consultation. "]);
    // A blank, a tag and a blank give three blanks.
    expect(await card(1)).toEqual(["Who can see my documents?", "Only  you  and  your  lawyer & the  court."]);
    // An entry with an empty question still gets its card, so the count of four includes it.
    expect(await card(2)).toEqual(["", "Cases are kept for the whole of their hearing."]);
    // A "<" that opens no tag has to survive the removal of tags: cutting at every "<" would lose
    // the text after "3" in "3 < 5 days".
    expect(await card(3)).toEqual(["Is a case < 30 days old still open?", "Yes: a case stays open while 3 < 5 days remain."]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/faq-${lang}.png` });
    await expectAccessible(page, `FAQ (${lang})`);

    await page.goBack();
    await page.getByRole("button", { name: texts[lang].faq, exact: true }).click();
    await expect(cards).toHaveCount(4);
    // Still one request after two openings: entries that loaded once are shown again without
    // asking the server.
    expect(await requests(standin, "/api/v1/user/getAllFaq")).toHaveLength(1);
  });
}

test("a failed FAQ load shows its message with a retry, and the next opening fetches again", async ({ page, standin }) => {
  // Two failures cover the first load and the Retry; the third request, made by the next opening,
  // gets through.
  await standin.fault({ kind: "status", path: "/api/v1/user/getAllFaq", status: 503, message: "FAQ store is down", times: 2 });
  await openFromMenu(page, standin, "en", "faq");
  const screen = page.getByTestId("faq-screen");
  await expect(screen.getByRole("alert")).toContainText("FAQ store is down");
  await page.screenshot({ path: `${SHOTS}/faq-failed-en.png` });
  await expectAccessible(page, "FAQ failure");
  await screen.getByRole("button", { name: "Retry" }).click();
  // The click returns before the request is recorded, so the count is polled. Waiting for the
  // second request also keeps the next check from simply reading the alert of the first failure
  // before Retry has sent anything.
  await expect.poll(async () => (await requests(standin, "/api/v1/user/getAllFaq")).length).toBe(2);
  await expect(screen.getByRole("alert")).toContainText("FAQ store is down");
  await page.goBack();
  await page.getByRole("button", { name: "FAQs", exact: true }).click();
  await expect(page.getByTestId("faq-card")).toHaveCount(4);
  // First load, Retry and new opening make three. Unlike a successful load, a failed one is not
  // kept, or the second opening would have sent nothing.
  expect(await requests(standin, "/api/v1/user/getAllFaq")).toHaveLength(3);
});

for (const lang of ["en", "ne"] as const) {
  test(`Feedback in ${lang}: faces only for "CHOICE", 5 and back sends "1", text answers, success reloads and closes`, async ({ page, standin }) => {
    await openFromMenu(page, standin, lang, "feedback");
    const screen = page.getByTestId("feedback-screen");
    const blocks = screen.getByTestId("feedback-question");
    await expect(blocks).toHaveCount(4);
    // The fourth question shows "N/A" as its heading, yet it can still be answered and is sent
    // with the others.
    await expect(blocks.nth(3).locator("h2")).toHaveText("N/A");
    // Only the exact "CHOICE" gets the faces; "choice" and null get text fields.
    await expect(screen.getByTestId("emoji-rating-row")).toHaveCount(1);
    await expect(screen.getByRole("textbox")).toHaveCount(3);
    await expect(screen.getByRole("textbox").first()).toHaveAttribute("placeholder", texts[lang].answer);
    // No face is shown as chosen before the slider moves.
    await expect(screen.locator("[data-chosen]")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/feedback-${lang}.png` });
    await expectAccessible(page, `Feedback (${lang})`);

    const slider = screen.getByRole("slider", { name: "How easy was it to register your case?" });
    // Keys move the slider without any pixel positions: End goes to the highest face, 5, and Home
    // back to the lowest, 1. Having moved, the rating counts as answered even though it is back
    // where it started.
    await slider.focus();
    await page.keyboard.press("End");
    await expect(screen.locator("[data-chosen]")).toHaveAttribute("data-face", "5");
    await page.keyboard.press("Home");
    await expect(screen.locator("[data-chosen]")).toHaveAttribute("data-face", "1");
    // The third question is left alone on purpose; it has to arrive as an empty answer, not be
    // missing from the list.
    await blocks.nth(1).getByRole("textbox").fill("Faster answers");
    await blocks.nth(3).getByRole("textbox").fill("ok");
    await page.screenshot({ path: `${SHOTS}/feedback-answered-${lang}.png` });

    await page.getByRole("button", { name: texts[lang].submit }).click();
    await expect(page.getByTestId("menu-profile-header")).toBeVisible();
    const [sent] = await requests(standin, "/api/v1/user/saveFeedbackAnswers");
    // Comparing the raw text also pins the order of the questions and of the keys, and that the
    // rating goes out as the string "1", not as a number.
    expect(sent.body).toBe(JSON.stringify([{ feedbackId: 11, answer: "1" }, { feedbackId: 12, answer: "Faster answers" }, { feedbackId: 13, answer: "" }, { feedbackId: 14, answer: "ok" }]));
    // The first request came with the opening, the second is the reload after the success. The
    // Menu can be visible before that reload is recorded, hence the poll.
    await expect.poll(async () => (await requests(standin, "/api/v1/user/getQuestionByUser")).length).toBe(2);
  });
}

test("an untouched face rating sends \"\", and a failed submission keeps every answer", async ({ page, standin }) => {
  await standin.fault({ kind: "status", path: "/api/v1/user/saveFeedbackAnswers", status: 500, message: "Feedback is closed today" });
  await openFromMenu(page, standin, "en", "feedback", "PROVIDER_INV");
  const screen = page.getByTestId("feedback-screen");
  await expect(screen.getByTestId("feedback-question")).toHaveCount(2);
  const text = screen.getByRole("textbox");
  // The first letter is left out so that it can be typed in front of the existing text.
  await text.fill("eports");
  // An edit in the middle of the text puts the cursor back at its end.
  await text.press("Home");
  await text.press("R");
  await expect(text).toHaveValue("Reports");
  // "Reports" has seven characters, so 7 is the end of the text. A cursor left where the "R" was
  // typed would stand at 1.
  await expect.poll(() => text.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(7);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("api-result-failure")).toContainText("Feedback is closed today");
  // Waits until the dialog has gone by itself, then reads the field, so the answer is checked in
  // the form the user comes back to.
  await expect(page.getByTestId("api-result-failure")).toBeHidden();
  await expect(screen.getByRole("textbox")).toHaveValue("Reports");
  const [sent] = await requests(standin, "/api/v1/user/saveFeedbackAnswers");
  // The untouched rating goes out as "", although its thumb stands at the lowest face; "1" would
  // claim an answer nobody gave.
  expect(JSON.parse(sent.body)).toEqual([{ feedbackId: 21, answer: "" }, { feedbackId: 22, answer: "Reports" }]);
});

test("a tap on the lowest face of an untouched rating chooses it and sends \"1\"", async ({ page, standin }) => {
  await openFromMenu(page, standin, "en", "feedback");
  const screen = page.getByTestId("feedback-screen");
  const slider = screen.getByRole("slider", { name: "How easy was it to register your case?" });
  await expect(screen.locator("[data-chosen]")).toHaveCount(0);
  // The thumb of an untouched rating stands at the lowest face: tap it there.
  const thumb = slider.locator("xpath=ancestor::*[contains(@class, 'MuiSlider-thumb')][1]");
  // The box is null for an element that is not visible; the "!" relies on the thumb being drawn by
  // now. The tap goes to the middle of the box, so the thumb does not have to move. The choice
  // therefore cannot depend on the slider's value changing.
  const box = (await thumb.boundingBox())!;
  // Playwright allows touchscreen taps only in a context created with touch support.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(screen.locator("[data-chosen]")).toHaveAttribute("data-face", "1");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("menu-profile-header")).toBeVisible();
  const [sent] = await requests(standin, "/api/v1/user/saveFeedbackAnswers");
  expect(JSON.parse(sent.body)[0]).toEqual({ feedbackId: 11, answer: "1" });
});

test("without questions the page says so and Submit sends nothing", async ({ page, standin }) => {
  // The page is left without questions by failing their load; it shows its empty text and keeps
  // Submit disabled.
  await standin.fault({ kind: "status", path: "/api/v1/user/getQuestionByUser", status: 500 });
  await openFromMenu(page, standin, "en", "feedback");
  await expect(page.getByTestId("feedback-screen")).toContainText("No Feedback");
  await expect(page.getByRole("button", { name: "Submit" })).toBeDisabled();
  // It looks disabled too.
  expect(Number(await page.getByRole("button", { name: "Submit" }).evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(0.6);
  await page.screenshot({ path: `${SHOTS}/feedback-none-en.png` });
  expect(await requests(standin, "/api/v1/user/saveFeedbackAnswers")).toHaveLength(0);
});

/**
 * In the order of the form's fields: name, mobile, email, address, message.
 */
const contactMessages = {
  en: ["Name is required", "Mobile number is required", "Email is required", "Address is required", "Message is required"],
  ne: ["नाम आवश्यक छ", "मोबाइल नम्बर आवश्यक छ", "इमेल आवश्यक छ", "ठेगाना आवश्यक छ", "सन्देश आवश्यक छ"],
};

for (const lang of ["en", "ne"] as const) {
  test(`Contact in ${lang}: the box folds, all five messages at once, limits, the body, a failure keeps the form, success clears and closes`, async ({ page, standin }) => {
    await openFromMenu(page, standin, lang, "contact");
    const screen = page.getByTestId("contact-us-screen");
    // A locator is looked up anew at each use. Once the box is folded, this one no longer matches
    // its header, which is why the unfolding below looks for expanded: false.
    const header = screen.getByRole("button", { expanded: true });
    await expect(screen.getByTestId("contact-info")).toBeVisible();
    await expect(screen.getByTestId("contact-info-arrow")).toHaveAttribute("data-turned", "true");
    await page.screenshot({ path: `${SHOTS}/contact-${lang}.png` });
    await expectAccessible(page, `Contact (${lang})`);
    await header.click();
    // Folding takes the details out of the page instead of just hiding them, and the arrow loses
    // its attribute altogether, with no "false" left behind.
    await expect(screen.getByTestId("contact-info")).toHaveCount(0);
    await expect(screen.getByTestId("contact-info-arrow")).not.toHaveAttribute("data-turned");
    await screen.getByRole("button", { expanded: false }).click();
    await expect(screen.getByTestId("contact-info")).toBeVisible();

    await screen.getByRole("button", { name: texts[lang].submit }).click();
    for (const m of contactMessages[lang]) await expect(screen.getByText(m, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/contact-errors-${lang}.png` });
    await expectAccessible(page, `Contact messages (${lang})`);
    // The five messages come from the form's own check, so an incomplete form never reaches the
    // server.
    expect(await requests(standin, "/api/v1/user/saveOrUpdateContactUs")).toHaveLength(0);

    // The blank at the end here and the one at the start of the address are deliberate: the body
    // checked below must carry both untrimmed.
    await page.locator("#contact-full-name").fill("Ram Thapa ");
    // Typed key by key so that the limit acts on each character: of eleven digits the first ten
    // stay and the final 9 is dropped.
    await page.locator("#contact-mobile").pressSequentially("98410000019");
    await expect(page.locator("#contact-mobile")).toHaveValue("9841000001");
    await page.locator("#contact-email").fill("ram@example.org");
    await page.locator("#contact-address").fill(" Kathmandu");
    await page.locator("#contact-message").pressSequentially("I need help with my case");
    await expect(page.locator("#contact-message")).toHaveValue("I need help with my ");

    // Without a times value the fault hits one request, so the same form can be submitted again
    // below and succeed.
    await standin.fault({ kind: "status", path: "/api/v1/user/saveOrUpdateContactUs", status: 500, message: "Try again later" });
    await screen.getByRole("button", { name: texts[lang].submit }).click();
    await expect(page.getByTestId("api-result-failure")).toContainText("Try again later");
    await expect(page.getByTestId("api-result-failure")).toBeHidden();
    await expect(page.locator("#contact-message")).toHaveValue("I need help with my ");

    await screen.getByRole("button", { name: texts[lang].submit }).click();
    await expect(page.getByTestId("menu-profile-header")).toBeVisible();
    const sent = await requests(standin, "/api/v1/user/saveOrUpdateContactUs");
    expect(sent).toHaveLength(2);
    // The second entry is the submission that succeeded. As text, it pins the key order, the kept
    // blanks, the shortened message and the id 0.
    expect(sent[1].body).toBe(
      JSON.stringify({ fullName: "Ram Thapa ", email: "ram@example.org", mobileNo: "9841000001", address: " Kathmandu", description: "I need help with my ", id: 0 }),
    );
    // The next opening starts empty.
    await page.getByRole("button", { name: texts[lang].contact, exact: true }).click();
    for (const id of ["#contact-full-name", "#contact-mobile", "#contact-email", "#contact-address", "#contact-message"]) await expect(page.locator(id)).toHaveValue("");
  });

  test(`About in ${lang}: English paragraphs, Contact Us opens above it and back returns`, async ({ page, standin }) => {
    await openFromMenu(page, standin, lang, "about");
    const screen = page.getByTestId("about-us-screen");
    await expect(screen.locator("p")).toHaveCount(2);
    await expect(screen.locator("p").nth(1)).toContainText("Only Nepali citizens and service providers registered in Nepal are covered by this application.");
    await expect(screen.locator("p").first()).toContainText("Quorvan");
    await expect(page.getByRole("heading", { name: texts[lang].about })).toBeVisible();
    await expect(screen.locator("img")).toHaveJSProperty("complete", true);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/about-${lang}.png`, fullPage: true });
    await expectAccessible(page, `About (${lang})`);
    await screen.getByRole("button", { name: texts[lang].contact }).click();
    await expect(page.getByTestId("contact-us-screen")).toBeVisible();
    await expect(page.getByTestId("contact-info")).toBeVisible();
    // The About page stays in the document under the contact page, so Back is looked for only
    // inside the page that holds the contact screen.
    await page.getByTestId("contact-us-screen").locator("xpath=ancestor::*[contains(@class,'app-page')]").getByRole("button", { name: lang === "en" ? "Back" : "पछाडि" }).first().click();
    await expect(page.getByTestId("about-us-screen")).toBeVisible();
    // Two pages remain, the one with the Menu and About. The count shows that the contact page was
    // really removed, which the visibility of About alone would not prove.
    expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(2);
  });
}
