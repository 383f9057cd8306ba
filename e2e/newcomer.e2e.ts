// The newcomer's road on the stand-in, as the README offers it: a seeker signs up
// in the app (every code is 123456), fills in the profile, registers a case with
// Sita Sharma as the lawyer, finds it first on Home, and once Sita has taken it the
// case's chat room opens for both of them.
import type { Browser, Page } from "@playwright/test";
import { makePdf } from "../standin/data/files/pdf";
import { APP_ORIGIN, expect, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

test.use({ appConfig: { successDialogMs: 300, failureDialogMs: 3000 } });

const SHOTS = "/tmp/shots/newcomer";
/**
 * With animations disabled, a shot does not catch a dialog or screen halfway through a transition.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });

/**
 * Typed at sign-up and at login, then sent again by completeProfile, which is how the REST calls
 * reach the account made in the app.
 */
const MOBILE = "9812399001";
const PASSWORD = "Newcomer@1";
const CODE = "123456";
const CASE = "/api/v1/user/caseRequest";

/**
 * Calls the main server directly for steps not driven through a screen. A null token sends no
 * Authorization header, and a status of 300 or more fails the test at once, so callers need not
 * check it.
 */
async function rest(standin: StandinControl, token: string | null, method: string, path: string, body?: BodyInit | object): Promise<{ status: number; data: unknown }> {
  const form = body instanceof FormData;
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  // Left out for a form, because fetch must write the multipart header itself to include the
  // boundary it generates.
  if (body !== undefined && !form) headers["Content-Type"] = "application/json";
  // Three cases: undefined sends no body, a FormData goes as it is, and anything else is
  // stringified, so { providerId: 7 } leaves as {"providerId":7}.
  const r = await fetch(standin.urls.mainUrl + path, { method, headers, body: body === undefined ? undefined : form ? (body as FormData) : JSON.stringify(body) });
  // Parsed before the status is checked so that a refusal's message can appear in the failure
  // text; this requires a JSON body on errors too.
  const json = (await r.json()) as { data: unknown; message: string };
  expect(r.status, `${method} ${path}: ${json.message}`).toBeLessThan(300);
  return { status: r.status, data: json.data };
}

/** Sign Up on the login screen: the seeker's form, the mobile code, the password, then the login. */
async function signUpInTheApp(page: Page) {
  await page.goto("/");
  await page.getByTestId("login-screen").getByRole("button", { name: "Sign Up" }).click();
  await page.getByTestId("sign-up-role-screen").getByRole("button", { name: /Service Seeker/ }).click();
  const form = page.getByTestId("seeker-sign-up-screen");
  await form.locator("#seeker-full-name").fill("Asha Lama");
  await form.locator("#seeker-full-name-np").fill("आशा लामा");
  await form.locator("#seeker-mobile").fill(MOBILE);
  await form.locator("#seeker-gender").click();
  await page.getByRole("dialog", { name: "Gender" }).getByText("Female", { exact: true }).click();
  await form.locator("#seeker-dob-ad").click();
  // No day is picked: OK accepts the date the calendar opens on, so the birth date is not a
  // constant that later steps could repeat.
  await page.getByRole("dialog", { name: /Select date/ }).getByRole("button", { name: "OK" }).click();
  // The test never types the BS date. Waiting for it here makes sure the app has filled it from
  // the AD one before the form is sent.
  await expect(form.locator("#seeker-dob-bs")).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByRole("button", { name: "Proceed" }).click();
  const otp = page.getByTestId("mobile-otp-screen");
  await otp.locator('input[autocomplete="one-time-code"]').fill(CODE);
  await otp.getByRole("button", { name: "Proceed" }).click();
  const password = page.getByTestId("set-password-screen");
  await password.locator("#set-password").fill(PASSWORD);
  await password.locator("#set-password-confirm").fill(PASSWORD);
  await password.getByRole("button", { name: "Confirm" }).click();
  const login = page.getByTestId("login-screen");
  // Sign-up must lead back to a login screen with the seeker role already chosen, since the test
  // logs in without choosing it.
  await expect(login.getByRole("button", { name: "Service Seeker", exact: true })).toHaveAttribute("aria-pressed", "true");
  await login.locator("#login-identifier").fill(MOBILE);
  await login.locator("#login-password").fill(PASSWORD);
  await login.getByRole("button", { name: "Login", exact: true }).click();
  // The click waits for the tour, so this step also fails if a first login does not show one.
  await page.getByTestId("tour-overlay").getByRole("button", { name: "Skip", exact: true }).click();
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
}

/** The profile save the profile screen sends (a citizenship in Lalitpur), made with the newcomer's own login. */
async function completeProfile(standin: StandinControl): Promise<void> {
  // The page's token is never read out, so a second login fetches one for the REST calls.
  const login = await rest(standin, null, "POST", "/api/v1/public/admin/loginForServiceSeeker", { phoneNumber: MOBILE, password: PASSWORD, fcmToken: null });
  const token = (login.data as { accessToken: string }).accessToken;
  const profile = (await rest(standin, token, "GET", "/api/v1/seeker/getServiceSeeker")).data as { gender: string; dateOfBirth: string; dateOfBirthBs: string };
  // What was typed at sign-up is already there.
  expect(profile.gender).toBe("FEMALE");
  // The dates and gender are copied from the fetched profile, so the save does not alter what
  // sign-up stored. Values are strings because they become form fields, and the [0] keys describe
  // the first address of a list in flat form.
  const parts: Record<string, string> = {
    name: "Asha Lama",
    nameNp: "आशा लामा",
    email: "",
    documentType: "Citizenship",
    documentNo: "25-01-80-1234",
    dateOfBirth: profile.dateOfBirth,
    dateOfBirthBs: profile.dateOfBirthBs,
    gender: profile.gender,
    educationLevel: "",
    occupation: "Weaver",
    ethnicGroupId: "2",
    "addressRequestDtos[0].wardNo": "5",
    "addressRequestDtos[0].localBodyId": "2501",
    "addressRequestDtos[0].addressType": "PERMANENT",
    disability: "false",
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  form.append("documentFile", new Blob(["%PDF-1.4"], { type: "application/pdf" }), "citizenship.pdf");
  // The open page does not learn of this save, which is why the test reloads it afterwards.
  await rest(standin, token, "PUT", "/api/v1/seeker/updateServiceSeeker", form);
}

/** Start Consultation to the end, with Sita Sharma chosen; answers the new case's id. */
async function registerCase(page: Page, standin: StandinControl): Promise<number> {
  // Needs the seeker's Home on screen, and ends there again.
  await page.getByRole("button", { name: "Start Consultation" }).click();
  const details = page.getByTestId("case-details-step");
  await details.getByRole("textbox", { name: "Event Date(AD) *" }).click();
  // Of the open dialogs, last() takes the one latest in the document; OK again accepts the date on
  // offer.
  await page.getByRole("dialog").last().getByRole("button", { name: "OK" }).click();
  await details.getByRole("textbox", { name: "Legal issue *" }).fill("The landlord kept my deposit.");
  await details.getByRole("button", { name: "Next", exact: true }).click();
  await page.getByTestId("opposition-list-step").getByRole("button", { name: "Skip" }).click();
  const documents = page.getByTestId("case-documents-step");
  // Set up before the upload box is clicked, so the chooser event cannot slip by.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-box").click();
  await (await chooser).setFiles({ name: "कागजात-नागरिकता.pdf", mimeType: "application/pdf", buffer: makePdf([{ title: "Citizenship", lines: ["Asha Lama"] }], { title: "Citizenship", author: "Asha" }) });
  // Waits until the picked file is listed, so Next is not pressed while the step is still without
  // its document.
  await expect(page.getByTestId("picked-document").filter({ hasText: "कागजात-नागरिकता.pdf" })).toBeVisible();
  await documents.getByRole("button", { name: "Next", exact: true }).click();
  const providers = page.getByTestId("select-provider-step");
  await providers.getByRole("button", { name: "Select Sita Sharma" }).click();
  await providers.getByRole("button", { name: "Next", exact: true }).click();
  const review = page.getByTestId("case-review-screen");
  await expect(review.getByTestId("case-provider-card")).toContainText("Sita Sharma");
  // The Nepali file name arrived intact.
  await expect(review.getByRole("button", { name: "कागजात-नागरिकता.pdf" })).toBeVisible();
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("dialog", { name: /register a case/ }).getByRole("button", { name: "Yes" }).click();
  // Seeing Home again marks the end of the registration, so the journal read that follows includes
  // the final request.
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();
  const finals = (await standin.journal()).filter((e) => e.path.startsWith(`${CASE}/finalCaseRequest/`));
  // Exactly one final request means the confirmation was not sent twice, and makes finals[0]
  // certain to exist.
  expect(finals).toHaveLength(1);
  // The id comes from the request path rather than the screen: a path ending in
  // finalCaseRequest/120 gives 120.
  return Number(finals[0].path.split("/").pop());
}

/**
 * The exact heading matters: with a substring match, case 12 would also pick the card of case 120.
 */
const caseCard = (page: Page, id: number) => page.getByTestId("case-card").filter({ has: page.getByRole("heading", { name: `#Case ${id}`, exact: true }) });

/** Sita's phone: her own context, signed in, on the Chat tab. */
async function lawyerOnChat(browser: Browser, standin: StandinControl): Promise<Page> {
  // A separate context has its own storage, so her session and the seeker's do not overwrite each
  // other. The caller has to close it.
  const context = await browser.newContext({ baseURL: APP_ORIGIN, viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true, serviceWorkers: "block" });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the configuration is in place when the app starts. The
  // function executes in the browser and cannot see the test's variables, hence the argument.
  await page.addInitScript((config) => {
    (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
  }, standin.urls);
  await seedSession(page, { token: await standin.tokenOf(2), isShow: false });
  await page.goto("/");
  await page.getByRole("button", { name: "Chat", exact: true }).click();
  // Returns only when a room is listed, so the caller can look for its tile straight away.
  await expect(page.getByTestId("chat-tab").getByTestId("chat-room-tile").first()).toBeVisible();
  return page;
}

test("a newcomer signs up, registers a case, finds it on Home and chats about it with the lawyer who takes it", async ({ page, browser, standin }) => {
  // Triples the time limit, as this single test walks through sign-up, registration and two users'
  // chats.
  test.slow();
  await signUpInTheApp(page);
  await completeProfile(standin);
  await page.reload();
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();

  const id = await registerCase(page, standin);
  // Newest first: the new case heads Home's list.
  await expect(page.getByTestId("seeker-dashboard-tab").getByTestId("case-card").first()).toContainText(`#Case ${id}`);
  await shot(page, "home-with-new-case");

  // Sita takes the case (her answer to the request, with her own token).
  const sita = await standin.tokenOf(2);
  // The approval goes over REST and the seeker's page is not told, so it is reloaded before the
  // case is opened. It has to come before the chat step, which relies on the case having been
  // taken.
  await rest(standin, sita, "POST", `/api/v1/provider/approveOrRejectCaseRequest?caseMasterId=${id}&isApproved=true`, { providerId: id });

  // The seeker opens the case from Home and makes its room.
  await page.reload();
  const card = caseCard(page, id);
  await card.getByRole("button", { name: "view details" }).click();
  await expect(page.getByTestId("seeker-case-detail-screen")).toBeVisible();
  await page.getByTestId("case-action-button").click();
  // Scoped to the menu because the bottom bar has a Chat button too.
  await page.locator("#case-action-menu").getByRole("button", { name: "Chat" }).click();
  await expect(page.getByText("Chat Room Created Successfully")).toBeVisible();
  await expect(page.getByTestId("seeker-dashboard-tab")).toBeVisible();

  // The room is listed and opens for the seeker ...
  await page.getByRole("button", { name: "Chat", exact: true }).click();
  // The doubled backslashes leave escaped parentheses in the pattern: id 12 gives \(12\), which
  // matches "(12)" but not "(120)".
  const seekerRoom = page.getByTestId("chat-tab").getByRole("button", { name: new RegExp(`\\(${id}\\)`) });
  await seekerRoom.click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
  // The room starts empty, so the bubble found later must come from the message sent here.
  await expect(page.getByText("No Conversation Yet")).toBeVisible();
  const field = page.getByRole("textbox", { name: "Write something" });
  await field.fill("Namaste, I have sent the rent agreement.");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(field).toHaveValue("");
  // Looks only at bubbles, so the text counts as sent only once it is drawn in the conversation.
  await expect(page.getByTestId("chat-bubble").filter({ hasText: "Namaste, I have sent the rent agreement." })).toBeVisible();
  await shot(page, "seeker-conversation");

  // ... and for the lawyer who took the case.
  const lawyer = await lawyerOnChat(browser, standin);
  await lawyer.getByTestId("chat-tab").getByRole("button", { name: new RegExp(`\\(${id}\\)`) }).click();
  await expect(lawyer.getByTestId("conversation-screen")).toBeVisible();
  await expect(lawyer.getByTestId("chat-bubble").filter({ hasText: "Namaste, I have sent the rent agreement." })).toBeVisible();
  await shot(lawyer, "lawyer-conversation");
  // The page fixture cleans up only the seeker's context; this one was made by hand and is closed
  // by hand.
  await lawyer.context().close();
});
