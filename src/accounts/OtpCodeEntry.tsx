// The six boxes of a one-time code. The code is one text; box i shows its i-th
// character and the boxes fill from the left without gaps. Typing moves on to
// the next box, Backspace goes back, a pasted (or autofilled) code fills the
// boxes from the one it lands in, and a pasted whole code fills them all. A
// paste (or a whole code arriving at once) keeps only its digits, so blanks,
// dashes or an emoji in the clipboard never land in a box; typed characters are
// shown as typed.
import { OutlinedInput, useTheme } from "@mui/material";
import { useId, useLayoutEffect, useRef, useState } from "react";
import type { ClipboardEvent, KeyboardEvent } from "react";
import type { TextController } from "@/core/ui/form/AppTextField";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { regularText } from "@/core/ui/text";

export const OTP_LENGTH = 6;

/** What the code becomes when `inserted` arrives in box `box`. */
export function insertIntoCode(code: string, box: number, inserted: string, length = OTP_LENGTH): string {
  if (inserted.length === 0) return code;
  if (inserted.length >= length) return inserted.slice(0, length);
  const at = Math.min(box, code.length);
  if (inserted.length === 1 && at < code.length) return (code.slice(0, at) + inserted + code.slice(at + 1)).slice(0, length);
  return (code.slice(0, at) + inserted + code.slice(at)).slice(0, length);
}

/** The digits of a pasted text, in order; everything else is dropped. */
export function pastedDigits(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** What the code becomes when the character in box `box` is deleted. */
export function deleteFromCode(code: string, box: number): string {
  if (box >= code.length) return code;
  return code.slice(0, box) + code.slice(box + 1);
}

/** The characters that a change of one box's value added, given what the box showed before. */
function addedBy(value: string, before: string): string {
  if (before === "") return value;
  if (value.startsWith(before)) return value.slice(before.length);
  if (value.endsWith(before)) return value.slice(0, value.length - before.length);
  return value;
}

export interface OtpCodeEntryProps {
  controller: TextController;
  /** Enter in a box. */
  onSubmit?: () => void;
  /** Show the message even before anything was typed (after a Proceed with an incomplete code). */
  validated?: boolean;
}

export function OtpCodeEntry({ controller, onSubmit, validated = false }: OtpCodeEntryProps) {
  const t = useT();
  const scale = useScale();
  const theme = useTheme();
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const [typed, setTyped] = useState(false);
  const messageId = useId();
  const code = controller.text;
  const invalid = (typed || validated) && code.length !== OTP_LENGTH;

  const focusBox = (i: number) => {
    const target = Math.max(0, Math.min(i, OTP_LENGTH - 1));
    const el = boxes.current[target];
    el?.focus();
    el?.select();
  };

  // The box to focus once the new code is on screen. It moves in the same
  // commit as the code, before the next key arrives, so a fast second digit
  // lands in the next box and never overwrites the first.
  const pendingFocus = useRef<number | null>(null);
  useLayoutEffect(() => {
    const at = pendingFocus.current;
    if (at === null) return;
    pendingFocus.current = null;
    focusBox(at);
  });

  const update = (next: string, focusAt: number) => {
    setTyped(true);
    if (next === code) {
      // Nothing to redraw: move at once.
      focusBox(focusAt);
      return;
    }
    pendingFocus.current = focusAt;
    controller.setText(next);
  };

  const changed = (i: number, value: string) => {
    const before = code[i] ?? "";
    if (value === "") {
      update(deleteFromCode(code, i), i);
      return;
    }
    // A whole code arriving at once (autofill, a paste the browser handled) replaces the code,
    // even in a box that already held a character.
    if (value.length >= OTP_LENGTH) {
      const whole = pastedDigits(value).slice(0, OTP_LENGTH);
      if (whole !== "") update(whole, whole.length);
      return;
    }
    const added = addedBy(value, before);
    if (added === "") return;
    const next = insertIntoCode(code, i, added);
    const at = Math.min(i, code.length);
    update(next, added.length >= OTP_LENGTH ? next.length : at + added.length);
  };

  const pasted = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    const text = pastedDigits(e.clipboardData.getData("text"));
    e.preventDefault();
    if (text === "") return;
    const next = insertIntoCode(code, i, text);
    update(next, next.length);
  };

  const keyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Backspace" && (code[i] ?? "") === "" && i > 0) {
      e.preventDefault();
      update(deleteFromCode(code, i - 1), i - 1);
    } else if (e.key === "ArrowLeft" && i > 0) {
      e.preventDefault();
      focusBox(i - 1);
    } else if (e.key === "ArrowRight" && i < code.length) {
      e.preventDefault();
      focusBox(i + 1);
    } else if (e.key === "Enter") {
      e.preventDefault();
      onSubmit?.();
    }
  };

  // Boxes fill from the left: a box past the first empty one hands the focus back to it.
  const focused = (i: number) => {
    if (i > code.length) focusBox(code.length);
  };

  const errorColour = theme.palette.error.main;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", marginTop: scale.h(20) }}>
      <div
        role="group"
        aria-label={t("One-time code", "एक पटक प्रयोग हुने कोड")}
        aria-describedby={invalid ? messageId : undefined}
        style={{ display: "flex", flexDirection: "row", justifyContent: "space-between", gap: scale.w(6) }}
      >
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <OutlinedInput
            key={i}
            value={code[i] ?? ""}
            onChange={(e) => changed(i, e.target.value)}
            onPaste={(e: ClipboardEvent<HTMLInputElement>) => pasted(i, e)}
            onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => keyDown(i, e)}
            onFocus={() => focused(i)}
            error={invalid}
            inputRef={(el: HTMLInputElement | null) => {
              boxes.current[i] = el;
            }}
            inputProps={{
              inputMode: "numeric",
              autoComplete: i === 0 ? "one-time-code" : "off",
              "aria-label": t(`Digit ${i + 1} of ${OTP_LENGTH}`, `${OTP_LENGTH} मध्ये अंक ${i + 1}`),
              "aria-invalid": invalid || undefined,
              style: { textAlign: "center", padding: 0, height: "100%", fontSize: scale.sp(20), fontWeight: 500 },
            }}
            sx={{
              width: scale.w(46),
              height: scale.h(54),
              borderRadius: `${scale.r(10)}px`,
              backgroundColor: AppColors.fieldFill,
              "& .MuiOutlinedInput-notchedOutline": { borderColor: invalid ? errorColour : AppColors.thinBorder },
            }}
          />
        ))}
      </div>
      {invalid ? (
        <div id={messageId} style={{ marginTop: scale.h(8) }}>
          {regularText(t("Please enter a valid OTP", "कृपया मान्य OTP प्रविष्ट गर्नुहोस्"), scale.sp(12), errorColour)}
        </div>
      ) : null}
    </div>
  );
}
