// The code entry and the resend row: how typing, deleting and pasting change
// the code, when the message shows, and the countdown that locks the row.
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure } from "@/core/net/failure";
import { overrideSettings, settings } from "@/core/settings";
import { appStore } from "@/core/state";
import { useTextController } from "@/core/ui/form/AppTextField";
import { languageProvider } from "@/core/ui/language";
import { NavigatorHost, routesCell } from "@/core/ui/nav/navigation";
import { deleteFromCode, insertIntoCode, OtpCodeEntry } from "./OtpCodeEntry";
import { CountdownText, OtpCountdown, OtpResendRow } from "./OtpResendRow";

// Both cells live in the shared appStore; without the reset, the language set by the Nepali test
// would carry over into the tests after it.
beforeEach(() => {
  appStore.set(languageProvider, { locale: "en" });
  appStore.set(routesCell, []);
});

// Boxes count from 0 and the code has no gaps, which is why a digit for box 5 of "12" lands at
// index 2. In a filled box it replaces: box 2 of "123456" turns 3 into 9. "5678" at box 4 of
// "1234" would make eight characters and is cut to six.
describe("changing the code", () => {
  // [what, code before, box, characters arriving, code after]
  const inserts: [string, string, number, string, string][] = [
    ["a digit in the next empty box", "123", 3, "4", "1234"],
    ["a digit in a box past the end lands at the end", "12", 5, "3", "123"],
    ["a digit over a filled box replaces it", "123456", 2, "9", "129456"],
    ["a partial paste goes in at the box", "12", 2, "345", "12345"],
    ["a partial paste never makes the code longer than six", "1234", 4, "5678", "123456"],
    ["a whole pasted code fills every box, whatever box it lands in", "98", 4, "123456", "123456"],
    ["a longer paste keeps the first six", "", 0, "12345678", "123456"],
    ["no character filter: letters stay", "", 0, "a", "a"],
  ];
  it.each(inserts)("%s", (_what, before, box, inserted, after) => {
    expect(insertIntoCode(before, box, inserted)).toBe(after);
  });

  // Deleting joins what is left, so the later digits move one box to the left. A box past the end
  // holds nothing to remove.
  const deletes: [string, string, number, string][] = [
    ["the last character", "1234", 3, "123"],
    ["a middle character closes the gap", "1234", 1, "134"],
    ["an empty box changes nothing", "12", 4, "12"],
  ];
  it.each(deletes)("deleting %s", (_what, before, box, after) => {
    expect(deleteFromCode(before, box)).toBe(after);
  });
});

function Entry({ onCode, validated }: { onCode?: (code: string) => void; validated?: boolean }) {
  const controller = useTextController();
  // Called while rendering, so a test's code variable holds the text of the latest render.
  onCode?.(controller.text);
  return <OtpCodeEntry controller={controller} validated={validated} />;
}

const boxes = () => screen.getAllByRole("textbox");
/**
 * The boxes are looked up afresh at each call. Six values give five bars, so "1|2||||" is the code
 * 12 with four empty boxes.
 */
const values = () => boxes().map((b) => (b as HTMLInputElement).value).join("|");

describe("the six boxes", () => {
  it("fill as digits are typed, and a paste into the first box fills them all", async () => {
    let code = "";
    render(<Entry onCode={(c) => (code = c)} />);
    expect(boxes()).toHaveLength(6);
    expect(boxes()[0]).toHaveAttribute("inputmode", "numeric");
    expect(boxes()[0]).toHaveAttribute("autocomplete", "one-time-code");
    await userEvent.click(boxes()[0]);
    await userEvent.keyboard("12");
    expect(values()).toBe("1|2||||");
    await userEvent.click(boxes()[0]);
    await userEvent.paste(" 654321 ");
    expect(values()).toBe("6|5|4|3|2|1");
    expect(code).toBe("654321");
  });

  // insertIntoCode keeps letters, so picking out the digits is the entry's own work on a paste:
  // "Code: 12 3" ends as 123.
  it.each([
    ["blanks between the digits", "12 34 56", "123456"],
    ["a dashed code", "123-456", "123456"],
    ["emoji around and between digits", "😀1😀2345😀6", "123456"],
    ["more than six digits", "12345678", "123456"],
    ["a short code", "Code: 12 3", "123"],
  ])("a paste of %s keeps its digits only", async (_label, pasted, kept) => {
    let code = "";
    render(<Entry onCode={(c) => (code = c)} />);
    await userEvent.click(boxes()[0]);
    await userEvent.paste(pasted);
    expect(code).toBe(kept);
    // Padding to six and trimming each character builds the expected boxes: "123" gets three
    // blanks and becomes "1|2|3|||".
    expect(values()).toBe([...kept.padEnd(6, " ")].map((c) => c.trim()).join("|"));
  });

  it("a paste without digits changes nothing", async () => {
    let code = "";
    render(<Entry onCode={(c) => (code = c)} />);
    fireEvent.change(boxes()[0], { target: { value: "1" } });
    await userEvent.click(boxes()[1]);
    await userEvent.paste("😀😀");
    expect(code).toBe("1");
  });

  // The events are fired with no wait between them, and the second goes to whatever has the focus
  // by then. Had the focus stayed in box 0, the 2 would arrive there. Backspace goes the other
  // way: from the empty box 2 it removes the 2 and focuses box 1.
  it("the focus moves on in the same step as the digit, so a second key can never land in the first box", () => {
    render(<Entry />);
    boxes()[0].focus();
    fireEvent.change(boxes()[0], { target: { value: "1" } });
    expect(boxes()[1]).toHaveFocus();
    fireEvent.change(document.activeElement!, { target: { value: "2" } });
    expect(values()).toBe("1|2||||");
    expect(boxes()[2]).toHaveFocus();
    fireEvent.keyDown(boxes()[2], { key: "Backspace" });
    expect(values()).toBe("1|||||");
    expect(boxes()[1]).toHaveFocus();
  });

  it("a whole code filled into a box that already holds a character replaces the code", () => {
    let code = "";
    render(<Entry onCode={(c) => (code = c)} />);
    fireEvent.change(boxes()[0], { target: { value: "1" } });
    fireEvent.change(boxes()[1], { target: { value: "2" } });
    // Six characters arriving in a change event, as when a browser fills the code in, follow the
    // same rule as a whole paste: the earlier 12 is dropped, not pushed along.
    fireEvent.change(boxes()[0], { target: { value: "123456" } });
    expect(code).toBe("123456");
    expect(values()).toBe("1|2|3|4|5|6");
  });

  it("backspace in an empty box removes the character before it", async () => {
    render(<Entry />);
    fireEvent.change(boxes()[0], { target: { value: "1" } });
    fireEvent.change(boxes()[1], { target: { value: "2" } });
    // Backspace in an empty input changes no value and so gives no change event; the key press
    // itself has to be handled.
    fireEvent.keyDown(boxes()[2], { key: "Backspace" });
    expect(values()).toBe("1|||||");
  });

  it("shows the message once something was typed and the code is not six long, and drops it when it is", () => {
    render(<Entry />);
    expect(screen.queryByText("Please enter a valid OTP")).toBeNull();
    fireEvent.change(boxes()[0], { target: { value: "1" } });
    expect(screen.getByText("Please enter a valid OTP")).toBeInTheDocument();
    expect(boxes()[0]).toHaveAttribute("aria-invalid", "true");
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => "123456" } });
    expect(screen.queryByText("Please enter a valid OTP")).toBeNull();
  });

  it("shows the message after a Proceed with nothing typed, in the current language", () => {
    appStore.set(languageProvider, { locale: "ne" });
    // The code screens set validated when Proceed is tapped with an incomplete code; it brings up
    // the message that an untouched entry holds back.
    render(<Entry validated />);
    expect(screen.getByText("कृपया मान्य OTP प्रविष्ट गर्नुहोस्")).toBeInTheDocument();
  });
});

describe("the countdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each tick passes on the current number and then takes one off, so the screen runs one ahead of
  // the listeners: after 51 ticks they last got 10 while it shows 09. Tick 59 writes 2, and tick
  // 60 writes 0 where 1 would be due. The 59 numbers from 60 to 2 and the 0 make 60 writes.
  it("writes 60 down to 2 and then 0 (never 1), showing two digits, and stops", () => {
    const holder = new CountdownText();
    const written: string[] = [];
    holder.listen((t) => written.push(t));
    render(<OtpCountdown countdownText={holder} />);
    expect(screen.getByTestId("otp-countdown")).toHaveTextContent("60");
    act(() => vi.advanceTimersByTime(51_000));
    expect(screen.getByTestId("otp-countdown")).toHaveTextContent("09");
    act(() => vi.advanceTimersByTime(9_000));
    expect(written).toEqual([...Array.from({ length: 59 }, (_, i) => String(60 - i)), "0"]);
    act(() => vi.advanceTimersByTime(5_000));
    expect(written).toHaveLength(60);
  });

  it("starts from the configured number of seconds", () => {
    const before = settings().otpResendSeconds;
    overrideSettings({ otpResendSeconds: 5 });
    try {
      const holder = new CountdownText();
      const written: string[] = [];
      holder.listen((t) => written.push(t));
      render(<OtpCountdown countdownText={holder} />);
      act(() => vi.advanceTimersByTime(5_000));
      expect(written).toEqual(["5", "4", "3", "2", "0"]);
    } finally {
      // Settings are shared by the tests, so the old value goes back even when an expectation
      // fails; otherwise later countdowns would start from 5.
      overrideSettings({ otpResendSeconds: before });
    }
  });

  it("stops ticking when it leaves the screen", () => {
    const holder = new CountdownText();
    const written: string[] = [];
    holder.listen((t) => written.push(t));
    const { unmount } = render(<OtpCountdown countdownText={holder} />);
    act(() => vi.advanceTimersByTime(3_000));
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    // Three ticks gave three writes, and the ten seconds after the unmount added none. The timer
    // count of 0 shows that the timer itself is gone, not just its writes.
    expect(written).toEqual(["60", "59", "58"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the resend row", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Short dialogs let the 150 ms in tapResend outlast the time a result is shown.
    overrideSettings({ successDialogMs: 100, failureDialogMs: 100 });
  });
  afterEach(() => vi.useRealTimers());

  async function tapResend() {
    fireEvent.click(screen.getByTestId("otp-resend"));
    // The async form lets promises settle between timers. The resend's answer has to arrive before
    // the dialog can go on to its closing, which a plain advance would not wait for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
  }

  it("locks after a successful resend, ignores taps meanwhile, and unlocks 60 seconds later", async () => {
    const resend = vi.fn(() => Promise.resolve(""));
    render(
      <>
        <OtpResendRow resendAction={resend} />
        <NavigatorHost />
      </>,
    );
    const row = screen.getByTestId("otp-resend");
    expect(row).toHaveTextContent("Re-send OTP");
    expect(row).not.toHaveTextContent("in (00:");
    await tapResend();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(row).toHaveTextContent("Re-send OTP in (00:60)");
    expect(row).toBeDisabled();
    // A tap while locked. The calls are counted 59 seconds later, so one that was merely put off
    // would show too.
    fireEvent.click(row);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(59_000);
    });
    expect(resend).toHaveBeenCalledTimes(1);
    expect(row).toHaveTextContent("in (00:01)");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(row).not.toBeDisabled();
    expect(row).not.toHaveTextContent("in (00:");
    await tapResend();
    expect(resend).toHaveBeenCalledTimes(2);
    expect(row).toHaveTextContent("in (00:60)");
  });

  it("stays open after a failed resend and shows the failure", async () => {
    render(
      <>
        <OtpResendRow resendAction={() => Promise.resolve(new Failure("Mobile already exist."))} />
        <NavigatorHost />
      </>,
    );
    // tapResend would run past the dialog; 10 ms stop while the failure is still on the screen,
    // and the next 150 let it close.
    fireEvent.click(screen.getByTestId("otp-resend"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId("api-result-failure")).toHaveTextContent("Mobile already exist.");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(screen.getByTestId("otp-resend")).not.toBeDisabled();
    expect(screen.getByTestId("otp-resend")).not.toHaveTextContent("in (00:");
  });
});
