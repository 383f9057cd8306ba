// Accounts end to end: the four sign-up paths, refused sign-ups and wrong codes,
// the resend countdown, the forgotten password, the password change, and
// biometric sign-in through Chromium's virtual authenticator; every account
// screen checked for accessibility and photographed in both languages.
import { mkdirSync } from "node:fs";
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, expectAccessible, openHarness, seedSession, test } from "./fixtures";
import type { StandinControl } from "./fixtures";

/**
 * Two tests write pictures here: the fingerprint one and the tour of all screens. Each creates the
 * folder first with a recursive mkdirSync, which does not complain when it already exists, so
 * either can run alone.
 */
const SHOTS = "/tmp/shots/accounts";
/**
 * The code that goes through wherever the tests verify a number or an address, and the default of
 * enterCode. The wrong-code test has to type something different, and uses 000001.
 */
const CODE = "123456";

// Success dialogs go after 150 ms so the long flows move on quickly; failure dialogs stay 1200 ms,
// long enough to read their text before checking that they close. The resend countdown test counts
// on the 150 ms, so change the two together.
test.use({ appConfig: { successDialogMs: 150, failureDialogMs: 1200 } });

/**
 * The labels the steps look buttons up by, one object per language. Steps that take a Texts
 * default to EN; signInAs and logout use fixed English labels and so work only while the app is in
 * English.
 */
interface Texts {
  signUp: string;
  proceed: string;
  confirm: string;
  send: string;
  ok: string;
  gender: string;
  female: string;
  login: string;
  seeker: string;
  provider: string;
  menu: string;
  security: string;
  changePassword: string;
  biometric: string;
  forgot: string;
}

const EN: Texts = {
  signUp: "Sign Up",
  proceed: "Proceed",
  confirm: "Confirm",
  send: "Send",
  ok: "OK",
  gender: "Gender",
  female: "Female",
  login: "Login",
  seeker: "Service Seeker",
  provider: "Service Provider",
  menu: "Menu",
  security: "Security",
  changePassword: "Change Password",
  biometric: "Biometric",
  forgot: "Forgot Password?",
};

/**
 * These must match what the app shows in Nepali, since they are used to find the controls. A
 * reworded translation appears here as a lookup that times out, not as a text mismatch.
 */
const NE: Texts = {
  signUp: "साइन अप गर्नुहोस्",
  proceed: "अगाडि बढ्नुहोस्",
  confirm: "पुष्टि गर्नुहोस्",
  send: "पठाउनुहोस्",
  ok: "ठिक छ",
  gender: "लिङ्ग",
  female: "महिला",
  login: "लग-इन गर्नुहोस्",
  seeker: "सेवा खोजकर्ता",
  provider: "सेवा प्रदायक",
  menu: "मेनु",
  security: "सुरक्षा",
  changePassword: "पासवर्ड परिवर्तन गर्नुहोस्",
  biometric: "बायोमेट्रिक",
  forgot: "पासवर्ड बिर्सनुभयो?",
};

// ---- steps ----

async function openSignUp(page: Page, tx: Texts = EN) {
  await page.goto("/");
  await page.getByTestId("login-screen").getByRole("button", { name: tx.signUp }).click();
  // chooseKind acts on this screen next, so the step ends only when it is up.
  await expect(page.getByTestId("sign-up-role-screen")).toBeVisible();
}

async function chooseKind(page: Page, kind: "seeker" | "individual" | "organization") {
  const role = page.getByTestId("sign-up-role-screen");
  // Each pattern accepts the English or the Nepali label, which is why this step needs no Texts
  // argument and serves both languages.
  const name = kind === "seeker" ? /Service Seeker|सेवा खोजकर्ता/ : kind === "individual" ? /Individual|व्यक्तिगत/ : /Organization|संस्था/;
  await role.getByRole("button", { name }).click();
}

/**
 * Without an email the box is left untouched, and that decides the path: the tests then expect no
 * e-mail code to be sent, while with one the e-mail verification screens follow the mobile code.
 * The form must already be open.
 */
async function fillSeeker(page: Page, o: { mobile: string; email?: string }, tx: Texts = EN) {
  const s = page.getByTestId("seeker-sign-up-screen");
  await expect(s).toBeVisible();
  await s.locator("#seeker-full-name").fill("Maya Gurung");
  await s.locator("#seeker-full-name-np").fill("माया गुरुङ");
  if (o.email) await s.locator("#seeker-email").fill(o.email);
  await s.locator("#seeker-mobile").fill(o.mobile);
  await s.locator("#seeker-gender").click();
  // The dialog is looked up from the page, not from within the form. Exact matching keeps a longer
  // text that merely contains the word from being picked.
  await page.getByRole("dialog", { name: tx.gender }).getByText(tx.female, { exact: true }).click();
  await expect(s.locator("#seeker-gender")).toHaveValue(tx.female);
  await s.locator("#seeker-dob-ad").click();
  // No day is picked: OK accepts whatever date the dialog opens with. The tests therefore cannot
  // know the value, and the next check looks only at the shape of the second date field, which
  // nobody typed into and which must fill itself from the first.
  await page.getByRole("dialog", { name: /Select date|मिति छान्नुहोस्/ }).getByRole("button", { name: tx.ok }).click();
  await expect(s.locator("#seeker-dob-bs")).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
}

/**
 * Leaves the licence file out on purpose, so that a test can first provoke the "Document is
 * required" error; attachLicence adds the file afterwards.
 */
async function fillIndividual(page: Page, mobile: string) {
  const s = page.getByTestId("individual-sign-up-screen");
  await expect(s).toBeVisible();
  await s.locator("#inv-full-name").fill("Bikash Rai");
  await s.locator("#inv-full-name-np").fill("बिकास राई");
  await s.locator("#inv-email").fill("bikash.rai@example.org");
  await s.locator("#inv-mobile").fill(mobile);
  await s.locator("#inv-licence-no").fill("4521");
}

async function attachLicence(page: Page) {
  const s = page.getByTestId("individual-sign-up-screen");
  // The picker's own file input, handed the file as the user would choose it.
  const chooser = page.waitForEvent("filechooser");
  // The wait for the file chooser was started before this click and is awaited only after it. The
  // event fires in answer to the click, so a wait begun later could miss it and hang until the
  // timeout.
  await s.getByRole("button", { name: /Upload Document|कागजात अपलोड गर्नुहोस्/ }).click();
  await (await chooser).setFiles({
    name: "Licence Scan.PDF",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n% licence of Bikash Rai, Nepal Bar Council no. 4521\n"),
  });
  // The name must appear as chosen, with its space and capital extension. Waiting for it also
  // means the form has taken the file before the caller presses Proceed.
  await expect(s.getByTestId("picked-file")).toContainText("Licence Scan.PDF");
}

/**
 * Two numbers go into this form: the organisation's own, given by the caller, and the
 * representative's, which is fixed. Keep them different, because a test checks that the code is
 * verified against the organisation's.
 */
async function fillOrganization(page: Page, phone: string) {
  const s = page.getByTestId("organization-sign-up-screen");
  await expect(s).toBeVisible();
  await s.locator("#org-name").fill("Nepal Law Society");
  await s.locator("#org-name-np").fill("नेपाल कानून समाज");
  await s.locator("#org-reg-no").fill("REG/077/1234");
  await s.locator("#org-email").fill("info@nls.example.org");
  await s.locator("#org-phone").fill(phone);
  await s.locator("#org-representative").fill("Ramesh KC");
  await s.locator("#org-representative-mobile").fill("9812000011");
}

async function proceed(page: Page, screen: string, tx: Texts = EN) {
  // Searching inside the named screen keeps a Proceed button on another page in the document from
  // matching; Playwright refuses a click whose locator finds more than one element.
  await page.getByTestId(screen).getByRole("button", { name: tx.proceed }).click();
}

/** Fills the six boxes at once (as an autofilled code does) and presses Proceed. */
async function enterCode(page: Page, screen: string, code = CODE, tx: Texts = EN) {
  const s = page.getByTestId(screen);
  await expect(s).toBeVisible();
  // Filling replaces what was there, so this also works after a refused or half-typed code. The
  // locator must find exactly one input, so only one of the boxes may carry this autocomplete
  // value.
  await s.locator('input[autocomplete="one-time-code"]').fill(code);
  await s.getByRole("button", { name: tx.proceed }).click();
}

/**
 * Types the same password in both boxes; a test that wants a mismatch has to fill them itself. It
 * can be called again on the same screen, because fill overwrites the earlier values.
 */
async function setPassword(page: Page, password: string, tx: Texts = EN) {
  const s = page.getByTestId("set-password-screen");
  await expect(s).toBeVisible();
  await s.locator("#set-password").fill(password);
  await s.locator("#set-password-confirm").fill(password);
  await s.getByRole("button", { name: tx.confirm }).click();
}

function roleCard(page: Page, provider: boolean, tx: Texts = EN): Locator {
  return page.getByTestId("login-screen").getByRole("button", { name: provider ? tx.provider : tx.seeker, exact: true });
}

/** On the login page with the right role already chosen (or chosen here when `choose`): signs in. */
async function signInAs(page: Page, provider: boolean, id: string, password: string, choose = false) {
  const login = page.getByTestId("login-screen");
  await expect(login).toBeVisible();
  if (choose) await roleCard(page, provider).click();
  // Without `choose` this is the real check of where a flow ended: a provider sign-up that came
  // back with the seeker card pressed would fail here. With `choose` it only confirms the click
  // above.
  await expect(roleCard(page, provider)).toHaveAttribute("aria-pressed", "true");
  await login.locator("#login-identifier").fill(id);
  await login.locator("#login-password").fill(password);
  // Exact, because "Login" is also the beginning of "Login with fingerprint". Once biometric
  // sign-in is on, a loose match would find two buttons and the click would fail.
  await login.getByRole("button", { name: "Login", exact: true }).click();
}

/** Only the login screen is left: no sign-up or password page can be reached with back. */
async function expectOnlyLogin(page: Page) {
  await expect(page.getByTestId("login-screen")).toBeVisible();
  // The count is read once and not retried, unlike the wait above, so that wait has to come first.
  // A result of 2 would mean that some earlier page is still kept beneath the login.
  expect(await page.evaluate(() => document.querySelectorAll(".app-page").length)).toBe(1);
}

async function registrations(standin: StandinControl) {
  // The cast goes through unknown because these entries are read as form fields and files instead
  // of a plain body. It only informs the type checker; nothing verifies the shape at run time.
  return (await standin.journal({ path: "/api/v1/public/user/registerUser" })) as unknown as {
    fields: Record<string, string>;
    files: { field: string; filename: string; contentType: string }[];
  }[];
}

async function openMenu(page: Page, tx: Texts = EN) {
  await page.getByRole("navigation").getByRole("button", { name: tx.menu }).click();
}

async function openSecurity(page: Page, tx: Texts = EN) {
  // The security entry is reached through the navigation bar's menu, so the caller must be on a
  // page that shows the bar. That is why tests press Back before they open the security screen a
  // second time.
  await openMenu(page, tx);
  await page.getByRole("button", { name: tx.security, exact: true }).click();
  await expect(page.getByTestId("security-screen")).toBeVisible();
}

async function logout(page: Page) {
  await openMenu(page);
  await page.getByRole("button", { name: "Logout" }).click();
  // The menu entry and the confirming button share the name "Logout", so the second one is looked
  // up inside the dialog.
  await page.getByRole("dialog", { name: "Logout ?" }).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
}

// ---- the four sign-up paths ----

test.describe("sign-up", () => {
  test("a seeker without e-mail: mobile code, password, then the seeker login works", async ({ page, standin }) => {
    await openSignUp(page);
    await chooseKind(page, "seeker");
    await fillSeeker(page, { mobile: "9812345678" });
    await proceed(page, "seeker-sign-up-screen");
    await enterCode(page, "mobile-otp-screen");
    await setPassword(page, "Maya@2024");
    await expectOnlyLogin(page);
    await signInAs(page, false, "9812345678", "Maya@2024");
    await expect(page.getByTestId("tour-screen")).toHaveAttribute("data-tour-role", "seeker");

    const [reg] = await registrations(standin);
    // Comparing arrays checks the order of the form fields as well as their names. It also proves
    // that an e-mail left blank is not sent as an empty field.
    expect(Object.keys(reg.fields)).toEqual(["fullName", "fullNameNp", "mobileNumber", "gender", "dateOfBirth", "dateOfBirthBs", "userType"]);
    expect(reg.fields.gender).toBe("FEMALE");
    // An absence cannot be waited for, so it is checked last, after the sign-in has shown that the
    // whole flow is over.
    expect(await standin.journal({ path: "/api/v1/public/userotp/sendEmailOtp" })).toHaveLength(0);
  });

  test("a seeker with e-mail passes the e-mail code and still ends on the seeker login", async ({ page, standin }) => {
    await openSignUp(page);
    await chooseKind(page, "seeker");
    await fillSeeker(page, { mobile: "9812345679", email: "maya.gurung@example.org" });
    await proceed(page, "seeker-sign-up-screen");
    await enterCode(page, "mobile-otp-screen");
    const verification = page.getByTestId("email-verification-screen");
    // The address given on the form is expected as the placeholder, not as the value of the box.
    // The test types nothing here, and Proceed must still use that address.
    await expect(verification.getByRole("textbox", { name: "Email" })).toHaveAttribute("placeholder", "maya.gurung@example.org");
    await proceed(page, "email-verification-screen");
    await enterCode(page, "email-otp-screen");
    await setPassword(page, "Maya@2024");
    await expectOnlyLogin(page);
    await signInAs(page, false, "9812345679", "Maya@2024");
    await expect(page.getByTestId("tour-screen")).toHaveAttribute("data-tour-role", "seeker");
    const [check] = await standin.journal({ path: "/api/v1/public/userotp/verifyEmailOtp" });
    // The e-mail check still carries the mobile number and its code beside the address. toEqual
    // allows no further keys, so a field added to this request has to be added here too.
    expect(JSON.parse(check.body)).toEqual({ mobileNumber: "9812345679", mobileOtp: CODE, email: "maya.gurung@example.org" });
  });

  test("an individual provider with a licence file ends on the provider login", async ({ page, standin }) => {
    await openSignUp(page);
    await chooseKind(page, "individual");
    await fillIndividual(page, "9812000020");
    // Pressed once without the licence to bring up the error. Attaching the file must then clear
    // it by itself, before the second Proceed.
    await proceed(page, "individual-sign-up-screen");
    await expect(page.getByTestId("individual-sign-up-screen").getByText("Document is required")).toBeVisible();
    await attachLicence(page);
    await expect(page.getByText("Document is required")).toBeHidden();
    await proceed(page, "individual-sign-up-screen");
    await enterCode(page, "mobile-otp-screen");
    await proceed(page, "email-verification-screen");
    await enterCode(page, "email-otp-screen");
    await setPassword(page, "Bikash@4521");
    await expectOnlyLogin(page);
    await signInAs(page, true, "bikash.rai@example.org", "Bikash@4521");
    await expect(page.getByTestId("tour-screen")).toHaveAttribute("data-tour-role", "provider");

    const [reg] = await registrations(standin);
    expect(reg.fields).toMatchObject({ licenseNo: "4521", userType: "SERVICE_PROVIDER", serviceProviderType: "INDIVIDUAL" });
    // The array is compared whole, so exactly one file may be sent. Its name must reach the server
    // unchanged, "Licence Scan.PDF" with the space and the capitals.
    expect(reg.files).toEqual([expect.objectContaining({ field: "licencePhoto", filename: "Licence Scan.PDF", contentType: "application/pdf" })]);
  });

  test("an organisation ends on the provider login, its own number verified", async ({ page, standin }) => {
    await openSignUp(page);
    await chooseKind(page, "organization");
    await fillOrganization(page, "9812000010");
    await proceed(page, "organization-sign-up-screen");
    await enterCode(page, "mobile-otp-screen");
    await proceed(page, "email-verification-screen");
    await enterCode(page, "email-otp-screen");
    await setPassword(page, "Law@Soc77");
    await expectOnlyLogin(page);
    await signInAs(page, true, "9812000010", "Law@Soc77");
    await expect(page.getByTestId("tour-screen")).toHaveAttribute("data-tour-role", "provider");
    const [check] = await standin.journal({ path: "/api/v1/public/userotp/verifyOtp" });
    expect(JSON.parse(check.body)).toMatchObject({ mobileNumber: "9812000010" });
  });

  test("a refused sign-up shows the server's message and keeps the form", async ({ page }) => {
    await openSignUp(page);
    await chooseKind(page, "seeker");
    await fillSeeker(page, { mobile: "9841000001" });
    await proceed(page, "seeker-sign-up-screen");
    await expect(page.getByTestId("api-result-failure")).toHaveText("Mobile already exist.");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.getByTestId("seeker-sign-up-screen").locator("#seeker-mobile")).toHaveValue("9841000001");
    // Checking at once is enough here: the refusal has already been shown and closed, so a move to
    // the code screen would have happened by now.
    await expect(page.getByTestId("mobile-otp-screen")).toHaveCount(0);
  });

  test("a wrong code shows the server's message and keeps the typed code; the right one goes on", async ({ page }) => {
    await openSignUp(page);
    await chooseKind(page, "seeker");
    await fillSeeker(page, { mobile: "9812345670" });
    await proceed(page, "seeker-sign-up-screen");
    const otp = page.getByTestId("mobile-otp-screen");
    await expect(otp).toBeVisible();
    // Typed one digit at a time, the focus moving along.
    await otp.getByLabel("Digit 1 of 6").click();
    // Five digits are one short, so this first error comes from the screen itself. The sixth digit
    // typed below makes 000001, which is complete but wrong, and only then does the server's
    // "Invalid OTP" appear.
    await page.keyboard.type("00000", { delay: 30 });
    await otp.getByRole("button", { name: "Proceed" }).click();
    await expect(otp.getByText("Please enter a valid OTP")).toBeVisible();
    // A tap on a box past the typed ones lands in the first empty box.
    await otp.getByLabel("Digit 6 of 6").click();
    await page.keyboard.type("1", { delay: 30 });
    await expect(otp.getByText("Please enter a valid OTP")).toBeHidden();
    await otp.getByRole("button", { name: "Proceed" }).click();
    await expect(page.getByTestId("api-result-failure")).toHaveText("Invalid OTP");
    await expect(page.getByRole("dialog")).toBeHidden();
    // The last box still holding 1 shows that the refusal did not clear the code. enterCode then
    // replaces all of it.
    await expect(otp.getByLabel("Digit 6 of 6")).toHaveValue("1");
    await enterCode(page, "mobile-otp-screen");
    await expect(page.getByTestId("set-password-screen")).toBeVisible();
  });
});

test.describe("resend countdown", () => {
  test("the resend repeats the sign-up, locks the row from 60 and unlocks it at the end", async ({ page, standin }) => {
    // Installed before the first page load so that the app's timers are created on the controlled
    // clock. Time still runs normally until pauseAt, which lets the sign-up steps work as usual.
    await page.clock.install();
    await openSignUp(page);
    await chooseKind(page, "seeker");
    await fillSeeker(page, { mobile: "9812345671" });
    await proceed(page, "seeker-sign-up-screen");
    const otp = page.getByTestId("mobile-otp-screen");
    const row = otp.getByTestId("otp-resend");
    await expect(row).toBeEnabled();
    await expect(row).toHaveText("Re-send OTP");

    // From here on time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await row.click();
    await expect(page.getByTestId("api-result-success")).toBeAttached();
    // The dialog closes after 150 ms; the countdown starts then.
    await page.clock.runFor(500);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Of the 500 ms just run, 150 closed the dialog and about 350 belong to the countdown, less
    // than one second, so it still shows its starting value of 60.
    await expect(row).toHaveText("Re-send OTP in (00:60)");
    await expect(row).toBeDisabled();
    // One registration from the sign-up itself and one from the resend, which sends the whole form
    // again.
    expect(await registrations(standin)).toHaveLength(2);

    await page.clock.runFor(1_000);
    await expect(row).toHaveText("Re-send OTP in (00:59)");
    // Counted from the closing of the dialog, about 1.35 s have passed at 00:59. These 58 s bring
    // it to 59.35 s and 00:01, and the last second to 60.35 s, when the row unlocks. Each check
    // falls about a third of a second after a tick, never on one.
    await page.clock.runFor(58_000);
    await expect(row).toHaveText("Re-send OTP in (00:01)");
    // force skips Playwright's own wait for the row to be enabled, which would otherwise time out.
    // The press on the locked row must send nothing, so the count stays at 2.
    await row.click({ force: true });
    expect(await registrations(standin)).toHaveLength(2);
    await page.clock.runFor(1_000);
    await expect(row).toHaveText("Re-send OTP");
    await expect(row).toBeEnabled();
  });
});

// ---- forgotten password ----

test("forgotten password: code, new password, then the login with it", async ({ page, standin }) => {
  await page.goto("/");
  await page.getByTestId("login-screen").getByRole("button", { name: "Forgot Password?" }).click();
  const forgot = page.getByTestId("forgot-password-screen");
  // Five digits are refused on the screen with a length message; the corrected number then goes
  // through from the same form.
  await forgot.locator("#forgot-identifier").fill("98410");
  await forgot.getByRole("button", { name: "Send" }).click();
  await expect(forgot.getByText("Mobile number length must be 10 digits")).toBeVisible();
  await forgot.locator("#forgot-identifier").fill("9841000001");
  await forgot.getByRole("button", { name: "Send" }).click();
  const otp = page.getByTestId("mobile-otp-screen");
  await expect(otp.getByRole("heading")).toHaveText("Verify Mobile Number");
  await enterCode(page, "mobile-otp-screen");
  await setPassword(page, "Fresh@2024");
  await expectOnlyLogin(page);
  await signInAs(page, false, "9841000001", "Fresh@2024");
  await expect(page.getByTestId("tour-screen")).toBeVisible();

  const [check] = await standin.journal({ path: "/api/v1/public/user/verify/otp" });
  expect(JSON.parse(check.body)).toEqual({ otp: CODE });
  const [reset] = await standin.journal({ path: "/api/v1/public/user/reset/password" });
  // Only the names and order of the fields are compared here. That the new password was really
  // stored is shown by the sign-in above.
  expect(Object.keys(JSON.parse(reset.body))).toEqual(["token", "password", "confirmedPassword"]);
});

/**
 * `identifier` is what is typed on the forgotten-password screen and `login` what signs in
 * afterwards. They differ for the seeker, who resets by e-mail but signs in with the mobile
 * number, so the reset must have reached the same account.
 */
const resets = [
  { who: "a seeker who resets by e-mail", provider: false, identifier: "ram.thapa@example.org", login: "9841000001" },
  { who: "a provider who resets by mobile number", provider: true, identifier: "9851000002", login: "9851000002" },
];
for (const r of resets) {
  test(`forgotten password: ${r.who} comes back to the same login card and signs in`, async ({ page }) => {
    await page.goto("/");
    // The seeker case clicks nothing and relies on the seeker card being chosen at the start;
    // signInAs checks the card again at the end.
    if (r.provider) await roleCard(page, true).click();
    await page.getByTestId("login-screen").getByRole("button", { name: "Forgot Password?" }).click();
    const forgot = page.getByTestId("forgot-password-screen");
    await forgot.locator("#forgot-identifier").fill(r.identifier);
    await forgot.getByRole("button", { name: "Send" }).click();
    await enterCode(page, "mobile-otp-screen");
    await setPassword(page, "Fresh@2024");
    await expectOnlyLogin(page);
    await signInAs(page, r.provider, r.login, "Fresh@2024");
    await expect(page.getByTestId("tour-screen")).toBeVisible();
  });
}

// ---- password change ----

test.describe("password change", () => {
  const accounts = [
    { role: "SEEKER", id: "9841000001", old: "Seeker@123", provider: false, path: "/api/v1/seeker/change/password" },
    { role: "PROVIDER_INV", id: "lawyer@example.org", old: "Lawyer@123", provider: true, path: "/api/v1/provider/change/password" },
  ] as const;
  for (const a of accounts) {
    test(`as ${a.role}: the old session is gone and the new password signs in`, async ({ page, standin }) => {
      // The session is seeded before the page loads so that the app starts signed in. With isShow
      // false the app lands on the home screen, where the first sign-in after a sign-up meets the
      // tour.
      await seedSession(page, { token: await standin.token(a.role), isShow: false });
      await page.goto("/");
      await expect(page.getByTestId("home-screen")).toBeVisible();
      await openSecurity(page);
      await page.getByRole("button", { name: "Change Password" }).click();
      const s = page.getByTestId("change-password-screen");
      await s.locator("#current-password").fill(a.old);
      // The first round repeats the old password to provoke the error. Changing the new password
      // alone must remove it, before the confirmation is corrected or Proceed pressed again.
      await s.locator("#new-password").fill(a.old);
      await s.locator("#confirm-new-password").fill(a.old);
      await s.getByRole("button", { name: "Proceed" }).click();
      await expect(s.getByText("Old and new password cannot be same")).toBeVisible();
      await s.locator("#new-password").fill("Newer@2024");
      await expect(s.getByText("Old and new password cannot be same")).toBeHidden();
      await s.locator("#confirm-new-password").fill("Newer@2024");
      await s.getByRole("button", { name: "Proceed" }).click();
      await expect(page.getByTestId("api-result-success")).toHaveText("Password set successfully");
      await expectOnlyLogin(page);
      await expect(roleCard(page, a.provider)).toHaveAttribute("aria-pressed", "true");
      // Proceed was pressed twice but only one request may arrive: the attempt with an unchanged
      // password has to stop on the screen.
      expect(await standin.journal({ path: a.path })).toHaveLength(1);

      // A reload finds no session: the splash goes straight to the login without asking who is signed in.
      const before = (await standin.journal({ path: "/api/v1/user/info" })).length;
      await page.reload();
      await expect(page.getByTestId("login-screen")).toBeVisible();
      expect(await standin.journal({ path: "/api/v1/user/info" })).toHaveLength(before);

      // The card is chosen by hand this time, because the reload started the app afresh and the
      // test does not rely on it remembering the role.
      await signInAs(page, a.provider, a.id, "Newer@2024", true);
      await expect(page.getByTestId("home-screen")).toBeVisible();
    });
  }
});

// ---- biometric sign-in ----

interface Authenticator {
  cdp: CDPSession;
  id: string;
}

async function addAuthenticator(page: Page, hasPrf: boolean): Promise<Authenticator> {
  // A raw DevTools session, which Playwright offers only for Chromium, so the biometric tests
  // cannot run in another browser. WebAuthn has to be enabled on it before an authenticator can be
  // added.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  // The internal transport makes it look like a fingerprint reader built into the device. With
  // isUserVerified true every check passes without a prompt, until a test switches that off.
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: { protocol: "ctap2", ctap2Version: "ctap2_1", transport: "internal", hasResidentKey: true, hasUserVerification: true, isUserVerified: true, hasPrf },
  });
  return { cdp, id: authenticatorId };
}

async function switchBiometricOn(page: Page, password: string) {
  await openSecurity(page);
  const toggle = page.getByRole("switch", { name: "Biometric" });
  // Makes sure the switch is off first, since a click on one already on would turn it off. The
  // step ends on the security screen, and a later test goes on from there.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  const dialog = page.getByRole("dialog", { name: "Turn on biometric sign-in" });
  await dialog.locator("#biometric-password").fill(password);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("api-result-success")).toHaveText("Biometric sign-in is on");
  await expect(toggle).toBeChecked();
}

/**
 * Returns every seeker login so far, ordinary ones included, so callers compare with a count taken
 * just before instead of expecting a fixed number.
 */
const seekerLogins = (standin: StandinControl) => standin.journal({ path: "/api/v1/public/admin/loginForServiceSeeker" });

// Run with and without PRF because sealing the stored password may depend on what the
// authenticator offers, and the sign-in has to work on both kinds.
for (const hasPrf of [true, false]) {
  test(`biometric sign-in (authenticator ${hasPrf ? "with" : "without"} PRF): on, logout, fingerprint; a failed check signs nobody in`, async ({ page, standin }) => {
    const auth = await addAuthenticator(page, hasPrf);
    await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();

    // A wrong password enrols nothing.
    await openSecurity(page);
    await page.getByRole("switch", { name: "Biometric" }).click();
    const dialog = page.getByRole("dialog", { name: "Turn on biometric sign-in" });
    await dialog.locator("#biometric-password").fill("Wrong@123");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByTestId("api-result-failure")).toHaveText("Invalid credentials");
    await expect(page.getByRole("switch", { name: "Biometric" })).not.toBeChecked();
    // Asked of the authenticator itself, not of the app: a refused password must leave no
    // credential behind. After the right password there is exactly one.
    expect((await auth.cdp.send("WebAuthn.getCredentials", { authenticatorId: auth.id })).credentials).toHaveLength(0);
    await page.getByRole("button", { name: "Back" }).click();

    await switchBiometricOn(page, "Seeker@123");
    expect((await auth.cdp.send("WebAuthn.getCredentials", { authenticatorId: auth.id })).credentials).toHaveLength(1);
    await page.getByRole("button", { name: "Back" }).click();
    await logout(page);

    // A locator is looked up anew at each use, so this one stays good across the reloads and the
    // second logout below.
    const fingerprint = page.getByTestId("login-screen").getByRole("button", { name: "Login with fingerprint" });
    await expect(fingerprint).toBeVisible();
    await expectAccessible(page, "login with the fingerprint button");
    // One set of pictures is enough, and both runs would write to the same file names. The run
    // without PRF skips the language change too.
    if (hasPrf) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/en-17-login-fingerprint.png` });
      // The same in Nepali, after a reload: the button still stands there.
      await page.evaluate(() => localStorage.setItem("prefs.languageKey", "true"));
      await page.reload();
      await expect(page.getByRole("button", { name: "औंठाछापबाट लग-इन गर्नुहोस्" })).toBeVisible();
      await expectAccessible(page, "login with the fingerprint button (ne)");
      await page.screenshot({ path: `${SHOTS}/ne-17-login-fingerprint.png` });
      // Back to English, because the remaining steps, logout among them, find their buttons by
      // English names.
      await page.evaluate(() => localStorage.setItem("prefs.languageKey", "false"));
      await page.reload();
      await expect(fingerprint).toBeVisible();
    }

    const before = (await seekerLogins(standin)).length;
    await fingerprint.click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    const logins = await seekerLogins(standin);
    expect(logins).toHaveLength(before + 1);
    // The fingerprint does not bring a login of its own kind: it releases the kept number and
    // password, which are sent as an ordinary seeker login.
    expect(JSON.parse(logins[logins.length - 1].body)).toMatchObject({ phoneNumber: "9841000001", password: "Seeker@123" });

    // The device check fails: nothing is sent, nobody is signed in. (Chromium's virtual
    // authenticator with PRF refuses every later check after a failed one, so this comes last.)
    await logout(page);
    await auth.cdp.send("WebAuthn.setUserVerified", { authenticatorId: auth.id, isUserVerified: false });
    await fingerprint.click();
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves a wrong
    // one time to arrive. The count then still has to be the one from the successful fingerprint.
    await page.waitForTimeout(1_500);
    expect(await seekerLogins(standin)).toHaveLength(before + 1);
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expect(page.getByTestId("home-screen")).toHaveCount(0);

    // Nothing of the password is readable outside the sealed store.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(local).not.toContain("Seeker@123");
    await openHarness(page);
    const dump = await page.evaluate(() => window.harness.dumpIndexedDb());
    // Shows that the dump really contains the store. Without it the two checks that follow would
    // also pass on an empty dump.
    expect(dump).toContain("secure-store");
    expect(dump).not.toContain("Seeker@123");
    expect(dump).not.toContain("9841000001");
  });
}

test("a password change forgets the fingerprint sign-in", async ({ page, standin }) => {
  await addAuthenticator(page, true);
  await seedSession(page, { token: await standin.token("SEEKER"), isShow: false });
  await page.goto("/");
  await switchBiometricOn(page, "Seeker@123");
  // No need to open the security screen: switchBiometricOn leaves the page there.
  await page.getByRole("button", { name: "Change Password" }).click();
  const s = page.getByTestId("change-password-screen");
  await s.locator("#current-password").fill("Seeker@123");
  await s.locator("#new-password").fill("Newer@2024");
  await s.locator("#confirm-new-password").fill("Newer@2024");
  await s.getByRole("button", { name: "Proceed" }).click();
  await expectOnlyLogin(page);
  // The reload shows that the sign-in was forgotten on the device and not just in the running
  // page.
  await page.reload();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  await expect(page.getByRole("button", { name: "Login with fingerprint" })).toHaveCount(0);
  // localStorage holds strings, so this compares with the text "false". A removed key would give
  // null and fail: the setting has to be written as off.
  expect(await page.evaluate(() => localStorage.getItem("prefs.isBiometricOn"))).toBe("false");
});

// ---- every screen in both languages ----

async function shoot(page: Page, name: string, label: string) {
  // Let the dialogs' and pages' transitions end before looking.
  await page.waitForTimeout(350);
  // The label tells the screens apart in the check, and the file name starts with language and
  // step number so that the pictures sort in the order of the tour.
  await expectAccessible(page, label);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const [lang, tx] of [
  ["en", EN],
  ["ne", NE],
] as const) {
  test(`every account screen reads well and passes the accessibility check (${lang})`, async ({ page, standin }) => {
    // Sixteen screens are shot in one test, which makes 5.6 s of fixed pauses alone (16 times 350
    // ms), before any accessibility check or page change.
    test.setTimeout(90_000);
    mkdirSync(SHOTS, { recursive: true });
    await addAuthenticator(page, true);
    await seedSession(page, { nepali: lang === "ne" });
    await openSignUp(page, tx);
    await shoot(page, `${lang}-01-sign-up-role`, `sign-up role (${lang})`);

    await chooseKind(page, "individual");
    await expect(page.getByTestId("individual-sign-up-screen")).toBeVisible();
    // Proceed on the empty form brings out all its error texts for the picture. The same form is
    // filled afterwards, so the next picture shows it with the errors answered.
    await proceed(page, "individual-sign-up-screen", tx);
    await shoot(page, `${lang}-02-individual-errors`, `individual sign-up with errors (${lang})`);
    await fillIndividual(page, "9812000030");
    await attachLicence(page);
    await shoot(page, `${lang}-03-individual-filled`, `individual sign-up filled (${lang})`);
    // Back returns to the choice of role, where chooseKind starts the next form. The pattern is
    // anchored at both ends so that only a button named exactly so matches.
    await page.getByTestId("individual-sign-up-screen").getByRole("button", { name: /^(Back|पछाडि)$/ }).click();

    await chooseKind(page, "organization");
    await expect(page.getByTestId("organization-sign-up-screen")).toBeVisible();
    await shoot(page, `${lang}-04-organization`, `organisation sign-up (${lang})`);
    await proceed(page, "organization-sign-up-screen", tx);
    await shoot(page, `${lang}-05-organization-errors`, `organisation sign-up with errors (${lang})`);
    await page.getByTestId("organization-sign-up-screen").getByRole("button", { name: /^(Back|पछाडि)$/ }).click();

    await chooseKind(page, "seeker");
    await expect(page.getByTestId("seeker-sign-up-screen")).toBeVisible();
    await proceed(page, "seeker-sign-up-screen", tx);
    await shoot(page, `${lang}-06-seeker-errors`, `seeker sign-up with errors (${lang})`);
    await fillSeeker(page, { mobile: "9812345690", email: "maya.gurung@example.org" }, tx);
    await shoot(page, `${lang}-07-seeker-filled`, `seeker sign-up filled (${lang})`);
    await proceed(page, "seeker-sign-up-screen", tx);

    const otp = page.getByTestId("mobile-otp-screen");
    await expect(otp).toBeVisible();
    // Two digits of six, to picture the boxes partly filled. enterCode later overwrites them with
    // the full code.
    await otp.locator('input[autocomplete="one-time-code"]').fill("12");
    await shoot(page, `${lang}-08-mobile-otp`, `mobile code (${lang})`);
    await otp.getByTestId("otp-resend").click();
    // The real clock runs here, so the seconds are left out of the check; only the start of the
    // countdown text is fixed.
    await expect(otp.getByTestId("otp-resend")).toContainText("in (00:");
    await shoot(page, `${lang}-09-mobile-otp-countdown`, `mobile code with countdown (${lang})`);
    await enterCode(page, "mobile-otp-screen", CODE, tx);

    await expect(page.getByTestId("email-verification-screen")).toBeVisible();
    await shoot(page, `${lang}-10-email-verification`, `e-mail verification (${lang})`);
    await proceed(page, "email-verification-screen", tx);
    await expect(page.getByTestId("email-otp-screen")).toBeVisible();
    await shoot(page, `${lang}-11-email-otp`, `e-mail code (${lang})`);
    await enterCode(page, "email-otp-screen", CODE, tx);

    const set = page.getByTestId("set-password-screen");
    await expect(set).toBeVisible();
    await set.locator("#set-password").fill("Maya@2024");
    // One digit differs, 2024 against 2025, which is enough for the mismatch alert. setPassword
    // then fills both boxes anew with the same value.
    await set.locator("#set-password-confirm").fill("Maya@2025");
    await set.getByRole("button", { name: tx.confirm }).click();
    await expect(set.getByRole("alert")).toBeVisible();
    await shoot(page, `${lang}-12-set-password-mismatch`, `set password with a mismatch (${lang})`);
    await setPassword(page, "Maya@2024", tx);

    await expect(page.getByTestId("login-screen")).toBeVisible();
    await page.getByTestId("login-screen").getByRole("button", { name: tx.forgot }).click();
    await expect(page.getByTestId("forgot-password-screen")).toBeVisible();
    await shoot(page, `${lang}-13-forgot-password`, `forgotten password (${lang})`);

    // The tour goes on as a signed-in organisation, so a token is seeded and the app opened again.
    // The language is passed once more to keep the second half in the same one.
    await seedSession(page, { token: await standin.token("PROVIDER_ORG"), isShow: false, nepali: lang === "ne" });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await openSecurity(page, tx);
    await shoot(page, `${lang}-14-security`, `security (${lang})`);
    await page.getByRole("switch", { name: tx.biometric }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await shoot(page, `${lang}-15-biometric-password`, `biometric password question (${lang})`);
    // Cancelling must leave the switch off: a press on it only asks for the password, and nothing
    // is turned on before that is confirmed.
    await page.getByRole("dialog").getByRole("button", { name: lang === "ne" ? "रद्द गर्नुहोस्" : "Cancel" }).click();
    await expect(page.getByRole("switch", { name: tx.biometric })).not.toBeChecked();
    await page.getByRole("button", { name: tx.changePassword }).click();
    const change = page.getByTestId("change-password-screen");
    await change.locator("#current-password").fill("Org@12345");
    await change.locator("#new-password").fill("Org@12345");
    await change.locator("#confirm-new-password").fill("Org@12345");
    await change.getByRole("button", { name: tx.proceed }).click();
    await expect(change.getByRole("alert")).toBeVisible();
    await shoot(page, `${lang}-16-change-password`, `change password (${lang})`);
  });
}
