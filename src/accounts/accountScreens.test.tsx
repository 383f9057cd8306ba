// The sign-up and password screens on the real navigator, with the server
// operations replaced: what Proceed sends, which screen follows with which
// values, and which messages show when.
import "fake-indexeddb/auto";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { createElement } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/core/net/apiClient";
import { Failure } from "@/core/net/failure";
import { biometricAuthenticator } from "@/core/platform/biometrics";
import { browserFilePicker } from "@/core/platform/filePicker";
import { preferences } from "@/core/platform/preferences";
import { PrefKeys, SecureKeys, SecureStore } from "@/core/session/secureStore";
import { userInfoProvider } from "@/core/session/userInfo";
import { overrideSettings } from "@/core/settings";
import { appStore, read, resetAppStore } from "@/core/state";
import { languageProvider } from "@/core/ui/language";
import type { Locale } from "@/core/ui/language";
import { closeRoute, NavigatorHost, pushPage, routesCell } from "@/core/ui/nav/navigation";
import { sharedRegistrationNumberHolder } from "@/core/session/sharedTextHolders";
import { changePasswordService, emailOtpService, ForgotPasswordService, otpService, setPasswordService, signUpService } from "./accountServices";
import type { SignUpPayload } from "./accountServices";
import { ChangePasswordScreen, EmailVerificationScreen, MobileOtpScreen, SetPasswordScreen } from "./flowScreens";
import ForgotPasswordScreen from "./ForgotPasswordScreen";
import IndividualProviderSignUpScreen from "./IndividualProviderSignUpScreen";
import OrganizationProviderSignUpScreen, { phoneNumberRule } from "./OrganizationProviderSignUpScreen";
import ServiceSeekerSignUpScreen from "./ServiceSeekerSignUpScreen";
import { registerSessionCleanUp } from "./sessionEnd";
import { pickedDocumentProvider } from "./signUpState";

/**
 * Writes the language into the store inside act, so components already on screen have re-rendered
 * before the next line queries them. The seeker test relies on this when it switches to Nepali and
 * back in the middle of a form.
 */
function setLocale(locale: Locale) {
  act(() => appStore.set(languageProvider, { locale }));
}

/**
 * Pushes the page and returns without waiting for the promise of pushPage. Sign-up screens
 * imported directly can be queried on the next line. The code, password and login screens are
 * loaded on first use, so their tests first wait with findByTestId.
 */
function open(element: ReactNode) {
  act(() => {
    void pushPage(element);
  });
}

/** The field a visible label names. */
const field = (label: string | RegExp) => screen.getByLabelText(label, { selector: "input" });
/**
 * A change event replaces the whole value, so calling this again on the same field overwrites the
 * earlier text instead of adding to it. The label must match exactly one input, since
 * getByLabelText throws on none or several; hence anchored patterns such as /^Password/ beside
 * /^Confirm password/.
 */
const type = (label: string | RegExp, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * A string name has to equal the button's whole accessible name, and getByRole throws unless
 * exactly one button has it. A click therefore also checks that the button is there.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));

/** Lets the result dialog run its request and close (the dialog times are short here). */
async function settle(ms = 200) {
  // Waits in real time, inside act so that state updates arriving meanwhile are applied. The
  // default 200 ms outlasts the failure dialog (20 ms) but not the success dialog (400 ms), so
  // tests of a success go on to wait for the next screen with findBy.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Gives the props that the topmost page was opened with, read from the route stack and not from
 * the DOM. T is only a cast: the object may hold more than T names, which matters to tests that
 * compare it with toEqual.
 */
function pageProps<T>(testId: string): T {
  const routes = read(routesCell);
  // The copy is needed because reverse works in place and would otherwise turn round the array
  // held in the store. Searching from the top for kind "page" skips a dialog that may still lie
  // over the page.
  const top = [...routes].reverse().find((r) => r.kind === "page")!;
  const element = top.element as { props: T };
  expect(screen.getByTestId(testId)).toBeVisible();
  return element.props;
}

beforeAll(async () => {
  // Long enough that a polling findBy under load still sees the result text.
  overrideSettings({ successDialogMs: 400, failureDialogMs: 20 });
  // Loaded on first use in the app; loaded once here so that no test waits for them.
  await Promise.all([
    import("./otpScreens"),
    import("./SetPasswordScreen"),
    import("./ChangePasswordScreen"),
    import("./LoginScreen"),
    import("@/core/ui/calendar/bsCalendar"),
    import("@/core/ui/calendar/datePicker.dialog"),
  ]);
});

beforeEach(() => {
  // The order matters: the store is reset first, then the language is set, and only then is the
  // host rendered, so that its first render is already in English, the language of the label
  // patterns.
  resetAppStore();
  setLocale("en");
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => {
    // Reads the stack afresh on each round and closes one route at a time until none is left, so
    // no page or dialog reaches the next test. The loop ends only because closeRoute shortens the
    // stack.
    while (appStore.get(routesCell).length > 0) closeRoute(undefined);
  });
  // The services, the file picker and the authenticator are shared module objects, and
  // ForgotPasswordService is spied on through its prototype. Without this the replaced methods
  // would stay in place for later tests.
  vi.restoreAllMocks();
});

describe("individual provider sign-up", () => {
  // One File object for the whole group, so that a test can check by identity that the picked file
  // itself reaches the payload.
  const licence = new File(["%PDF-1.4"], "licence.pdf", { type: "application/pdf" });

  function fillForm() {
    type(/Full Name \(English\)/, "Bikash Rai");
    type(/Full Name \(Nepali\)/, "बिकास राई");
    // The leading space is deliberate: the payload is later expected to hold the address without
    // it.
    type(/^Email/, " bikash@example.org");
    type(/Mobile number/, "9812000020");
    type(/License Number/, "4521");
  }

  it("asks for the licence, then sends it with the form and opens the mobile code screen without the document", async () => {
    const submit = vi.spyOn(signUpService, "submitSignUp").mockResolvedValue("");
    open(<IndividualProviderSignUpScreen />);
    fillForm();
    click("Proceed");
    // The check runs in the same tick as the click, so the form is validated before anything
    // asynchronous starts. As getByRole accepts a single match only, the missing document is the
    // one alert of an otherwise complete form.
    expect(screen.getByRole("alert")).toHaveTextContent("Document is required");
    expect(submit).not.toHaveBeenCalled();

    vi.spyOn(browserFilePicker, "pickFile").mockResolvedValue(licence);
    click("Upload Document");
    await screen.findByText("Uploaded Documents");
    expect(screen.getByTestId("picked-file")).toHaveTextContent("licence.pdf");
    expect(screen.queryByText("Document is required")).toBeNull();

    click("Proceed");
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    const payload = submit.mock.calls[0][0];
    // Object.keys gives text keys in the order they were added, so comparing arrays fixes the
    // order of the fields as well as their names. The document comes last.
    expect(Object.keys(payload)).toEqual(["fullName", "fullNameNp", "email", "mobileNumber", "licenseNo", "userType", "serviceProviderType", "licencePhoto"]);
    expect(payload.licencePhoto).toBe(licence);
    expect(payload.email).toBe("bikash@example.org");

    await screen.findByTestId("mobile-otp-screen");
    const props = pageProps<{ mobileNumber: string; email: string; verifyEmailNext: boolean; isProviderAccount: boolean; resendAction: () => Promise<unknown> }>(
      "mobile-otp-screen",
    );
    expect(props).toMatchObject({ mobileNumber: "9812000020", email: "bikash@example.org", verifyEmailNext: true, isProviderAccount: true });
    // The picked document is dropped from the store once the sign-up has gone through. The payload
    // keeps its own reference to the file, which is why the resend below can still send the
    // licence.
    expect(read(pickedDocumentProvider)).toBeNull();
    // The resend repeats the same payload, licence included.
    await props.resendAction();
    expect(submit.mock.calls[1][0]).toBe(payload);
  });

  it("a refused sign-up keeps the form and the document, and opens nothing", async () => {
    // A refusal is a resolved value of type Failure and not a rejected promise, so the mock
    // resolves with it. The tests of other refusals in this file do the same.
    vi.spyOn(signUpService, "submitSignUp").mockResolvedValue(new Failure("Mobile already exist."));
    vi.spyOn(browserFilePicker, "pickFile").mockResolvedValue(licence);
    open(<IndividualProviderSignUpScreen />);
    fillForm();
    click("Upload Document");
    await screen.findByText("Uploaded Documents");
    click("Proceed");
    expect(await screen.findByTestId("api-result-failure")).toHaveTextContent("Mobile already exist.");
    // Lets the failure dialog close before looking for the code screen. Without the wait, the
    // absence check could pass merely because a screen had not had time to open.
    await settle();
    expect(screen.queryByTestId("mobile-otp-screen")).toBeNull();
    expect(field(/License Number/)).toHaveValue("4521");
    expect(read(pickedDocumentProvider)?.name).toBe("licence.pdf");
  });

  it("the back arrow forgets the document; removing it brings the upload back", async () => {
    vi.spyOn(browserFilePicker, "pickFile").mockResolvedValue(licence);
    open(<IndividualProviderSignUpScreen />);
    click("Upload Document");
    await screen.findByText("Uploaded Documents");
    click("Remove");
    expect(screen.getByRole("button", { name: "Upload Document" })).toBeInTheDocument();
    // The file is picked a second time so that Back has a document to forget. The store is then
    // read directly, because the form that showed the document has been left.
    click("Upload Document");
    await screen.findByText("Uploaded Documents");
    click("Back");
    expect(read(pickedDocumentProvider)).toBeNull();
  });
});

describe("organisation sign-up", () => {
  // Each row holds the typed text and its message, undefined meaning accepted. "98-1234567" has
  // ten characters, so it passes the length rule and fails on the hyphen; "0123456789" has ten
  // digits but starts with 0. " 9812000010 " has twelve characters and is accepted, so the spaces
  // are taken off before counting.
  const rule: [string, string | undefined][] = [
    ["", "Phone number is required"],
    ["985", "Mobile number length must be 10 digits"],
    ["0123456789", "Mobile number not valid"],
    ["98-1234567", "Mobile number not valid"],
    [" 9812000010 ", undefined],
    ["9112000010", undefined],
  ];
  it.each(rule)("the phone number %j gives %j", (text, message) => {
    // phoneNumberRule takes the language first and returns the function that checks a text, so the
    // rule can be tested without rendering a screen. The %j in the title prints quotes, which
    // keeps the empty text and the outer spaces visible.
    expect(phoneNumberRule("en")(text)).toBe(message);
  });

  it("shows no error before the first Proceed, sends the organisation's number to the code screen, and keeps the registration number", async () => {
    const submit = vi.spyOn(signUpService, "submitSignUp").mockResolvedValue("");
    open(<OrganizationProviderSignUpScreen />);
    type(/Phone Number/, "985");
    expect(screen.queryByText("Mobile number length must be 10 digits")).toBeNull();
    click("Proceed");
    expect(screen.getByText("Mobile number length must be 10 digits")).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();

    type(/Organization Name \(English\)/, "Nepal Law Society");
    type(/Organization Name \(Nepali\)/, "नेपाल कानून समाज");
    type(/Registration Number/, "REG/077");
    type(/^Email/, "nls@example.org");
    type(/Phone Number/, "9812000010");
    type(/Representative Name/, "Ramesh KC");
    type(/Representative Number/, "9812000011");
    // After the first Proceed the messages follow the typing: the corrected number removes its
    // message with no further click.
    expect(screen.queryByText("Mobile number length must be 10 digits")).toBeNull();
    click("Proceed");
    await screen.findByTestId("mobile-otp-screen");
    const payload: SignUpPayload = submit.mock.calls[0][0];
    expect(payload).toMatchObject({ mobileNumber: "9812000010", contactPersonMobileNo: "9812000011", organizationRegNo: "REG/077" });
    // The in operator tells a missing key from one holding undefined, so this checks that an
    // organisation's payload has no licenseNo at all.
    expect("licenseNo" in payload).toBe(false);
    // The two numbers differ only in the last digit: 9812000010 belongs to the organisation and
    // 9812000011 to the representative. The code must go to the first.
    expect(pageProps<{ mobileNumber: string }>("mobile-otp-screen").mobileNumber).toBe("9812000010");
    expect(sharedRegistrationNumberHolder.text).toBe("REG/077");
    // The holder is an imported object that outlives the screen, so its text is cleared here to
    // keep it out of later tests.
    sharedRegistrationNumberHolder.clear();
  });
});

describe("seeker sign-up", () => {
  // Accepts the date the picker opens with by pressing OK at once. The BS field is filled in after
  // the AD choice, so the helper waits until it is no longer empty. The resulting date is not
  // fixed, so the test reads both fields and compares the payload with them.
  async function pickDate() {
    fireEvent.click(field(/Date of birth \(AD\)/));
    const picker = within(await screen.findByRole("dialog", { name: /Select date \(AD\)/ }));
    fireEvent.click(picker.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(field(/Date of birth \(BS\)/)).not.toHaveValue(""));
  }

  it("sends the gender's code when the interface is Nepali, leaves e-mail out when empty, and goes straight to the password", async () => {
    const submit = vi.spyOn(signUpService, "submitSignUp").mockResolvedValue("");
    open(<ServiceSeekerSignUpScreen />);
    type(/Full Name \(English\)/, "Maya Gurung");
    type(/Full Name \(Nepali\)/, "माया गुरुङ");
    type(/Mobile number/, "9812345678");
    await pickDate();
    const ad = (field(/Date of birth \(AD\)/) as HTMLInputElement).value;
    const bs = (field(/Date of birth \(BS\)/) as HTMLInputElement).value;
    expect(ad).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(bs).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // The gender is chosen from the Nepali list and the language is then set back. The field
    // changing from पुरुष to Male shows that the form holds a code and draws its text in the
    // current language.
    setLocale("ne");
    fireEvent.click(field(/लिङ्ग/));
    fireEvent.click(within(await screen.findByRole("dialog", { name: "लिङ्ग" })).getByText("पुरुष"));
    await waitFor(() => expect(field(/लिङ्ग/)).toHaveValue("पुरुष"));
    setLocale("en");
    expect(field(/Gender/)).toHaveValue("Male");

    click("Proceed");
    await screen.findByTestId("mobile-otp-screen");
    // gender is the code MALE although the choice was made by its Nepali text, and both dates are
    // the texts read from the fields. The e-mail left empty has no entry.
    expect(submit.mock.calls[0][0]).toEqual({
      fullName: "Maya Gurung",
      fullNameNp: "माया गुरुङ",
      mobileNumber: "9812345678",
      gender: "MALE",
      dateOfBirth: ad,
      dateOfBirthBs: bs,
      userType: "SERVICE_SEEKER",
    });
    // Whether the e-mail step follows depends on an address having been given: here it is blank,
    // so verifyEmailNext is false and the next screen gets an empty text. The individual
    // provider's test shows the opposite case.
    expect(pageProps<{ verifyEmailNext: boolean; email: string; isProviderAccount: boolean }>("mobile-otp-screen")).toMatchObject({
      verifyEmailNext: false,
      email: "",
      isProviderAccount: false,
    });
  });

  it("refuses an invalid e-mail address and a missing gender or date, and sends nothing", async () => {
    const submit = vi.spyOn(signUpService, "submitSignUp").mockResolvedValue("");
    open(<ServiceSeekerSignUpScreen />);
    type(/Full Name \(English\)/, "Maya");
    type(/^Email/, "maya@");
    click("Proceed");
    // A single word is not accepted as a full name, while the two words in the previous test are.
    // All faults show after one Proceed, and "Date is required" is expected twice because the AD
    // and BS fields each carry it.
    expect(screen.getByText("Invalid Name")).toBeInTheDocument();
    expect(screen.getByText("Email is not valid")).toBeInTheDocument();
    expect(screen.getByText("Gender is required")).toBeInTheDocument();
    expect(screen.getAllByText("Date is required")).toHaveLength(2);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe("the code screens", () => {
  const otpProps = {
    // The const assertion keeps the literal type "", the value the operations give on success.
    // Without it the promise would be typed as holding any string.
    resendAction: () => Promise.resolve("" as const),
    mobileNumber: "9812345678",
    email: "maya@example.org",
    isPasswordReset: false,
    verifyEmailNext: true,
    isProviderAccount: false,
  };

  it("send a six-character code only, then pass the e-mail steps to the password with the seeker's role", async () => {
    const verify = vi.spyOn(otpService, "verifyOtp").mockResolvedValue("");
    const send = vi.spyOn(emailOtpService, "sendEmailOtp").mockResolvedValue("");
    open(createElement(MobileOtpScreen, otpProps));
    await screen.findByTestId("mobile-otp-screen");
    expect(screen.getByRole("heading")).toHaveTextContent("Verify Mobile Number");
    // A text of several characters put into the first box spreads over the following ones: "12345"
    // fills boxes 1 to 5. Five characters are refused without a request, and adding "6" in the
    // last box completes "123456".
    fireEvent.change(screen.getByLabelText("Digit 1 of 6"), { target: { value: "12345" } });
    click("Proceed");
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByText("Please enter a valid OTP")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Digit 6 of 6"), { target: { value: "6" } });
    click("Proceed");
    await screen.findByTestId("email-verification-screen");
    expect(verify).toHaveBeenCalledWith("9812345678", "maya@example.org", "123456", { isPasswordReset: false });
    // The progress dialog may still be fading out over the new screen.
    expect(await screen.findByRole("textbox", { name: "Email" })).toHaveAttribute("placeholder", "maya@example.org");

    click("Proceed");
    await screen.findByTestId("email-otp-screen");
    expect(send).toHaveBeenCalledWith("9812345678", "maya@example.org");
    // getByRole throws while there is no heading or more than one, as can happen during a change
    // of screen; waitFor tries again until a single heading with the new text remains.
    await waitFor(() => expect(screen.getByRole("heading")).toHaveTextContent("Verify Email"));
    // The search is limited to the e-mail screen because getByLabelText also finds hidden
    // elements, and a mobile code screen still mounted below would carry the same label. The
    // pasted object needs only getData, which here gives the code whatever format is asked for.
    fireEvent.paste(within(screen.getByTestId("email-otp-screen")).getByLabelText("Digit 1 of 6"), { clipboardData: { getData: () => "654321" } });
    click("Proceed");
    await screen.findByTestId("set-password-screen");
    expect(verify).toHaveBeenLastCalledWith("9812345678", "maya@example.org", "654321", { isMobile: false });
    // toEqual covers the whole props object, including mobileNumber, which the type argument does
    // not list. openProviderLogin is false because the flow began with isProviderAccount false.
    expect(pageProps<{ openProviderLogin: boolean; isPasswordReset: boolean }>("set-password-screen")).toEqual({
      mobileNumber: "9812345678",
      isPasswordReset: false,
      openProviderLogin: false,
    });
  });

  it("a rejected code keeps the typed code for another try", async () => {
    const verify = vi.spyOn(otpService, "verifyOtp").mockResolvedValue(new Failure("Invalid OTP"));
    open(createElement(MobileOtpScreen, { ...otpProps, verifyEmailNext: false }));
    await screen.findByTestId("mobile-otp-screen");
    fireEvent.paste(screen.getByLabelText("Digit 1 of 6"), { clipboardData: { getData: () => "000000" } });
    click("Proceed");
    expect(await screen.findByTestId("api-result-failure")).toHaveTextContent("Invalid OTP");
    await settle();
    expect(screen.getByTestId("mobile-otp-screen")).toBeVisible();
    // The sixth box still holds its digit after the dialog has gone, so the second Proceed can
    // send the same code without retyping. That gives the two calls expected below.
    expect(screen.getByLabelText("Digit 6 of 6")).toHaveValue("0");
    click("Proceed");
    await settle();
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it("a failed e-mail send opens no code screen", async () => {
    vi.spyOn(emailOtpService, "sendEmailOtp").mockResolvedValue(new Failure("Email does not match the registration"));
    open(createElement(EmailVerificationScreen, { mobileNumber: "9812345678", email: "maya@example.org", isProviderAccount: true }));
    await screen.findByTestId("email-verification-screen");
    click("Proceed");
    expect(await screen.findByTestId("api-result-failure")).toHaveTextContent("Email does not match the registration");
    await settle();
    // Checked only after the failure dialog has had time to close, so a code screen opened late
    // would be caught.
    expect(screen.queryByTestId("email-otp-screen")).toBeNull();
  });
});

describe("forgotten password", () => {
  it("checks an address with @ as an e-mail and anything else as a mobile number", () => {
    open(<ForgotPasswordScreen />);
    // The @ decides which rule applies: "ram@" has one and gets the e-mail message, "98410" has
    // none and gets the length message for its five digits. The second message appears without
    // another Send, since the field is checked on each change after the first try.
    type(/Mobile number\/ Email/, "ram@");
    click("Send");
    expect(screen.getByText("Email is not valid")).toBeInTheDocument();
    type(/Mobile number\/ Email/, "98410");
    expect(screen.getByText("Mobile number length must be 10 digits")).toBeInTheDocument();
  });

  it("opens the mobile code screen in reset mode; the resend asks again with the same text", async () => {
    // This service is exported as a class and not as a ready instance, so the spy goes on the
    // prototype and catches the call whichever instance the screen uses.
    const request = vi.spyOn(ForgotPasswordService.prototype, "requestPasswordReset").mockResolvedValue("");
    open(<ForgotPasswordScreen isProvider />);
    type(/Mobile number\/ Email/, "lawyer@example.org");
    click("Send");
    await screen.findByTestId("mobile-otp-screen");
    expect(screen.getByRole("heading")).toHaveTextContent("Verify Mobile Number");
    const props = pageProps<{ isPasswordReset: boolean; verifyEmailNext: boolean; email: string; resendAction: () => Promise<unknown> }>("mobile-otp-screen");
    // The mobileNumber prop carries whatever identifier was typed, here an e-mail address, while
    // email stays empty. With verifyEmailNext false, a reset has no e-mail step after the code.
    expect(props).toMatchObject({ mobileNumber: "lawyer@example.org", email: "", isPasswordReset: true, verifyEmailNext: false, isProviderAccount: true });
    await props.resendAction();
    expect(request.mock.calls).toEqual([["lawyer@example.org"], ["lawyer@example.org"]]);
  });
});

describe("the role chosen on the login screen goes through the reset", () => {
  it.each([
    { role: "a seeker", isProvider: false, identifier: "ram.thapa@example.org" },
    { role: "a provider", isProvider: true, identifier: "9851000002" },
  ])("$role who resets by $identifier comes back to the same login card", async ({ isProvider, identifier }) => {
    vi.spyOn(ForgotPasswordService.prototype, "requestPasswordReset").mockResolvedValue("");
    const { default: LoginScreen } = await import("./LoginScreen");
    // Starts at the login screen so that the role passes through two changes of screen. The flag
    // read at the code screen must equal the one the login was opened with; openProviderLogin
    // later picks the login card in the same way.
    open(createElement(LoginScreen, { isProvider }));
    click("Forgot Password?");
    await screen.findByTestId("forgot-password-screen");
    type(/Mobile number\/ Email/, identifier);
    click("Send");
    await screen.findByTestId("mobile-otp-screen");
    expect(pageProps<{ isProviderAccount: boolean }>("mobile-otp-screen").isProviderAccount).toBe(isProvider);
  });
});

describe("set password", () => {
  it("shows no error before Confirm; the mismatch line goes as soon as the texts agree; success opens the login", async () => {
    const submit = vi.spyOn(setPasswordService, "submitPassword").mockResolvedValue("");
    open(createElement(SetPasswordScreen, { mobileNumber: "9812345678", isPasswordReset: false, openProviderLogin: true }));
    await screen.findByTestId("set-password-screen");
    type(/^Password/, "short");
    expect(screen.queryByText("Passwords requirement doesn't match")).toBeNull();
    click("Confirm");
    expect(screen.getByText("Passwords requirement doesn't match")).toBeInTheDocument();
    type(/^Password/, "Maya@2024");
    type(/^Confirm password/, "Maya@2025");
    expect(screen.queryByText("Passwords requirement doesn't match")).toBeNull();
    // The requirement message has gone once "Maya@2024" is typed, and this second Confirm brings
    // up the next fault, the difference between 2024 and 2025. Nothing is sent while either fault
    // stands.
    click("Confirm");
    expect(screen.getByRole("alert")).toHaveTextContent("New passwords doesn't match");
    expect(submit).not.toHaveBeenCalled();
    type(/^Confirm password/, "Maya@2024");
    expect(screen.queryByText("New passwords doesn't match")).toBeNull();
    click("Confirm");
    await screen.findByTestId("login-screen");
    // The last argument is isPasswordReset, false for a first password after sign-up.
    expect(submit).toHaveBeenCalledWith("9812345678", "Maya@2024", "Maya@2024", false);
    // A single page left on the stack means the login has replaced the earlier screens, so going
    // back cannot return to the password form.
    expect(read(routesCell).filter((r) => r.kind === "page")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Service Provider" })).toHaveAttribute("aria-pressed", "true");
  });

  it("lists the rules that the password check enforces", async () => {
    open(createElement(SetPasswordScreen, { mobileNumber: "9812345678", isPasswordReset: true, openProviderLogin: false }));
    await screen.findByTestId("set-password-screen");
    const panel = screen.getByTestId("password-requirements");
    expect(panel).not.toHaveTextContent("lower case");
    expect(panel).toHaveTextContent("/ @ # $ % ^ & * _");
    // No lower-case letter is needed, as the panel says.
    type(/^Password/, "MAYA@2024");
    type(/^Confirm password/, "MAYA@2024");
    // Confirm shows its message at once in the previous test, so finding none straight after this
    // click means that the all-capitals password was accepted.
    click("Confirm");
    expect(screen.queryByText("Passwords requirement doesn't match")).toBeNull();
  });
});

describe("change password", () => {
  const store = new SecureStore();

  // A signed-in session lives in three places: the loaded user with the role, the token held by
  // ApiClient, and the stored token. Call this before opening the screen, because without a loaded
  // role the form does nothing.
  async function signedIn(role: string) {
    appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 7, role, mobileNo: "9841000001" } } });
    void ApiClient.instance;
    ApiClient.token = "session-token";
    await store.write(SecureKeys.token, "session-token");
  }

  function fill(current: string, next: string, confirmation: string) {
    type(/^Current password/, current);
    type(/^New password/, next);
    type(/^Confirm password/, confirmation);
  }

  it("does nothing without a loaded role: no message, no request", async () => {
    const submit = vi.spyOn(changePasswordService, "submitPasswordChange").mockResolvedValue("");
    open(createElement(ChangePasswordScreen));
    await screen.findByTestId("change-password-screen");
    // Pressed first on an empty form and again on a filled one: the first shows that the fields
    // are not even checked without a role, the second that valid passwords are not sent either.
    // settle leaves time for a late request to show up.
    click("Proceed");
    expect(screen.queryByText(/is required/)).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    fill("Seeker@123", "Newer@2024", "Newer@2024");
    click("Proceed");
    await settle();
    expect(submit).not.toHaveBeenCalled();
  });

  it("names a new password equal to the current one, and each message goes with its fault", async () => {
    await signedIn("SEEKER");
    const submit = vi.spyOn(changePasswordService, "submitPasswordChange").mockResolvedValue("");
    open(createElement(ChangePasswordScreen));
    await screen.findByTestId("change-password-screen");
    // The same text in all three fields makes the confirmation agree, so only the rule against
    // reusing the current password can fail.
    fill("Seeker@123", "Seeker@123", "Seeker@123");
    click("Proceed");
    expect(screen.getByText("Old and new password cannot be same")).toBeInTheDocument();
    fill("Seeker@123", "Newer@2024", "Newer@2025");
    expect(screen.queryByText("Old and new password cannot be same")).toBeNull();
    click("Proceed");
    expect(screen.getByText("New passwords doesn't match")).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();
  });

  const roles = [
    { role: "SEEKER", provider: false },
    { role: "PROVIDER_ORG", provider: true },
  ];
  it.each(roles)("as $role: ends the whole session, forgets the biometric credential and opens the login", async ({ role, provider }) => {
    await signedIn(role);
    // Switched on beforehand so that the false expected at the end is a real change and not just
    // the value of a preference that was not set.
    await preferences.setBool(PrefKeys.isBiometricOn, true);
    // Registered as the session's clean-up, it empties the token itself. The later check that
    // ApiClient.token is "" therefore depends on this function having been run, and the count
    // shows that it ran once.
    const cleanUp = vi.fn(async () => {
      ApiClient.token = "";
    });
    registerSessionCleanUp(cleanUp);
    const forget = vi.spyOn(biometricAuthenticator, "clear").mockResolvedValue();
    const submit = vi.spyOn(changePasswordService, "submitPasswordChange").mockResolvedValue("");
    open(createElement(ChangePasswordScreen));
    await screen.findByTestId("change-password-screen");
    fill("Seeker@123", "Newer@2024", "Newer@2024");
    click("Proceed");
    expect(await screen.findByText("Password set successfully")).toBeInTheDocument();
    // The stored session is gone as soon as the server has accepted the change.
    await waitFor(async () => expect(await store.read(SecureKeys.token)).toBeUndefined());
    await screen.findByTestId("login-screen");
    // The role goes along as the fourth argument because the service picks the seeker or the
    // provider path by it.
    expect(submit).toHaveBeenCalledWith("Seeker@123", "Newer@2024", "Newer@2024", role);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(ApiClient.token).toBe("");
    expect(forget).toHaveBeenCalled();
    expect(await preferences.getBool(PrefKeys.isBiometricOn)).toBe(false);
    expect(read(routesCell).filter((r) => r.kind === "page")).toHaveLength(1);
    // The login is in the open once the success text has gone.
    expect(await screen.findByRole("button", { name: "Service Provider" })).toHaveAttribute("aria-pressed", String(provider));
  });

  it("a refused change keeps the session and the texts", async () => {
    await signedIn("SEEKER");
    vi.spyOn(changePasswordService, "submitPasswordChange").mockResolvedValue(new Failure("Old password is incorrect"));
    open(createElement(ChangePasswordScreen));
    await screen.findByTestId("change-password-screen");
    fill("Wrong@123", "Newer@2024", "Newer@2024");
    click("Proceed");
    expect(await screen.findByTestId("api-result-failure")).toHaveTextContent("Old password is incorrect");
    // After the refusal has been shown and closed, the stored token and the typed text must both
    // still be there, so that the user can correct the current password and try again.
    await settle();
    expect(await store.read(SecureKeys.token)).toBe("session-token");
    expect(field(/^Current password/)).toHaveValue("Wrong@123");
  });
});
