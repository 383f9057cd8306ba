// The "Re-send OTP" row under every code screen. A tap runs the screen's resend
// inside the result dialog; after a successful resend the row locks and shows
// the seconds left (from `otpResendSeconds`, 60 by default) and unlocks when
// the countdown writes "0" into the text holder the two parts share.
import SyncIcon from "@mui/icons-material/Sync";
import { ButtonBase } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { settings } from "@/core/settings";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useScale } from "@/core/ui/scale";
import { mediumText } from "@/core/ui/text";

/** A text holder with listeners: the countdown writes it, the row listens. */
export class CountdownText {
  #text = "";
  readonly #listeners = new Set<(text: string) => void>();

  get text(): string {
    return this.#text;
  }

  set(text: string): void {
    this.#text = text;
    for (const listener of [...this.#listeners]) listener(text);
  }

  listen(listener: (text: string) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** The number shown: at least two digits. */
export function countdownLabel(secondsLeft: number): string {
  return String(secondsLeft).padStart(2, "0");
}

/**
 * Ticks once a second from `otpResendSeconds`: writes the seconds left into
 * the holder while more than one is left, then "0", and stops. The timer ends
 * with the part.
 */
export function OtpCountdown({ countdownText }: { countdownText: CountdownText }) {
  const start = useRef(settings().otpResendSeconds);
  const secondsLeft = useRef(start.current);
  const [shown, setShown] = useState(start.current);
  useEffect(() => {
    const timer = setInterval(() => {
      if (secondsLeft.current > 1) {
        countdownText.set(String(secondsLeft.current));
        secondsLeft.current -= 1;
        setShown(secondsLeft.current);
      } else {
        clearInterval(timer);
        countdownText.set("0");
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownText]);
  return <span data-testid="otp-countdown">{countdownLabel(shown)}</span>;
}

export interface OtpResendRowProps {
  /** Sends the code again: "" (or nothing) on success, a `Failure` otherwise. */
  resendAction: () => Promise<unknown>;
}

export function OtpResendRow({ resendAction }: OtpResendRowProps) {
  const scale = useScale();
  const [canResend, setCanResend] = useState(true);
  const [countdownText] = useState(() => new CountdownText());
  const action = useRef(resendAction);
  action.current = resendAction;

  useEffect(
    () =>
      countdownText.listen((text) => {
        if (text === "0") setCanResend(true);
      }),
    [countdownText],
  );

  const resend = () => {
    if (!canResend) return;
    void runWithResultDialog({
      request: () => action.current(),
      // The same in both languages.
      successMessage: "OTP sent successfully",
      onDone: () => setCanResend(false),
    });
  };

  const size = scale.sp(14);
  return (
    <div style={{ display: "flex", justifyContent: "center", marginTop: scale.h(18) }}>
      <ButtonBase
        onClick={resend}
        disabled={!canResend}
        data-testid="otp-resend"
        sx={{
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          px: 1,
          py: 0.5,
          borderRadius: 1,
          fontFamily: "inherit",
          color: AppColors.primary,
          "&.Mui-disabled": { color: AppColors.secondaryText },
          "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
        }}
      >
        <SyncIcon aria-hidden="true" sx={{ fontSize: size * 1.3 }} />
        {mediumText(" Re-send OTP ", size, "currentColor", { style: { whiteSpace: "pre" } })}
        {canResend ? null : (
          <span style={{ color: LOCKED_RED, fontSize: size, fontWeight: 500, whiteSpace: "pre" }}>
            {"in (00:"}
            <OtpCountdown countdownText={countdownText} />
            {")"}
          </span>
        )}
      </ButtonBase>
    </div>
  );
}

/** The red of the locked row, dark enough to read on white. */
const LOCKED_RED = "#C62828";
