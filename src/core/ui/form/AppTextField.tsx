// The one text input of the app: every form field and every read-only picker
// field (the fields that open a selection sheet or a date picker) is an
// `AppTextField`. It fixes the look (a filled, rounded box with no outline
// while valid and an error-coloured outline while invalid), the input filters
// and a default check that rejects an empty field.
// The field is built on MUI's InputBase (not TextField), so the first screen
// does not carry the Select, Menu and Popover that TextField brings along; the
// prefix and suffix sit in boxes laid out as MUI's InputAdornment lays them out.
import Box from "@mui/material/Box";
import FormHelperText from "@mui/material/FormHelperText";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { ChangeEvent, CSSProperties, HTMLAttributes, KeyboardEvent, ReactNode, Ref } from "react";
import { AppColors } from "../colors";
import { useEnclosingForm } from "./formValidation";
import { currentT, useT } from "../language";
import type { Translate } from "../language";
import { useScale } from "../scale";
import type { Validator } from "./validators";

// ---- text held by the screen ----

/** The field's text, owned by the screen that makes the field. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

/** A controller kept in the calling component's state. */
export function useTextController(initial = ""): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

// ---- filters ----

export interface InputFilterOptions {
  maxLength?: number;
  allowEmoji?: boolean;
  decimalOnly?: boolean;
  digitsOnly?: boolean;
  /** White space is not accepted (telephone numbers): it is removed, wherever it stands. */
  noBlanks?: boolean;
}

/**
 * The © and ® signs, general punctuation up to the CJK symbols (U+2000..U+3300,
 * dashes, curly quotes, arrows, dingbats...) except the zero-width non-joiner
 * and joiner U+200C / U+200D that Nepali text needs for half forms, the emoji
 * planes (surrogate pairs led by U+D83C..U+D83E), and the emoji presentation
 * selector U+FE0F that would otherwise be left behind alone.
 */
const EMOJI = /\u00a9|\u00ae|[\u2000-\u200b\u200e-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]|\ufe0f/g;
const NOT_DECIMAL = /[^0-9.]/g;
const NOT_DIGIT = /[^0-9]/g;
const BLANKS = /\s/g;

/**
 * Applies the field's filters to a new text. Each filter removes only the
 * characters it does not allow and keeps everything else in order; the length
 * limit comes last, so a pasted "98 4123 4567" or "  9841000001" in a
 * ten-digit telephone field keeps all ten digits.
 */
export function applyInputFilters(text: string, options: InputFilterOptions): string {
  let out = text;
  if (!options.allowEmoji) out = out.replace(EMOJI, "");
  if (options.decimalOnly) out = out.replace(NOT_DECIMAL, "");
  if (options.digitsOnly) out = out.replace(NOT_DIGIT, "");
  if (options.noBlanks) out = out.replace(BLANKS, "");
  if (options.maxLength !== undefined && options.maxLength >= 0) out = cutToLength(out, options.maxLength);
  return out;
}

/** The first `max` UTF-16 units, without splitting a surrogate pair. */
function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end);
}

// ---- multi-line fields ----

/**
 * The box of a multi-line field: it starts `minLines` high, grows with its text
 * up to `maxLines` (at least `minLines`) and then scrolls. The browser sizes it
 * from its own layout (`field-sizing`), so no copy of a long text is measured
 * on each keystroke.
 */
export function multilineBox(minLines: number, maxLines: number): { rows: number; style: CSSProperties } {
  const fewest = Math.max(1, Math.floor(minLines));
  const most = Math.max(fewest, Math.floor(maxLines));
  return {
    rows: fewest,
    style: {
      fieldSizing: "content",
      minHeight: `${fewest}lh`,
      maxHeight: `${most}lh`,
      overflowY: "auto",
      resize: "none",
      overflowWrap: "anywhere",
    } as CSSProperties,
  };
}

// ---- the default check ----

/** Used when a field is given no validator: only an empty text fails (blanks count as text). */
export function defaultValidatorMessage(text: string, t: Translate): string | undefined {
  return text.length === 0 ? t("Text Field is Empty", "पाठ क्षेत्र खाली छ") : undefined;
}

export const defaultValidator: Validator = (text) => defaultValidatorMessage(text, currentT());

// ---- the field ----

export type KeyboardKind = "text" | "multiline" | "number" | "phone" | "email" | "name" | "streetAddress" | "none";
export type InputAction = "next" | "newline" | "done" | "search" | "send";
export type AutovalidateMode = "disabled" | "onUserInteraction";

export interface AppTextFieldProps extends InputFilterOptions {
  controller: TextController;
  keyboardType: KeyboardKind;
  hint?: string;
  hintColor?: string;
  /** The field's check; without one the field is required ("Text Field is Empty"). */
  validator?: Validator;
  inputAction?: InputAction;
  readOnly?: boolean;
  obscureText?: boolean;
  disabled?: boolean;
  /** Run on a tap (or Enter / Space on a read-only field): the picker fields open their sheet here. */
  onTap?: () => void;
  /** Run with the new (filtered) text after every change. */
  onChanged?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  prefix?: ReactNode;
  plainPrefix?: boolean;
  suffixIcon?: ReactNode;
  /** The accessible name of the suffix button ("Show password"...). */
  suffixLabel?: string;
  onSuffixTap?: () => void;
  suffixIconColor?: string;
  cornerRadius?: number;
  fillColor?: string;
  autovalidateMode?: AutovalidateMode;
  maxLines?: number;
  minLines?: number;
  /** The accessible name when no visible `<label htmlFor={id}>` names the field. */
  label?: string;
  id?: string;
  name?: string;
  autoComplete?: string;
}

const inputModes: Record<KeyboardKind, { inputMode: HTMLAttributes<HTMLInputElement>["inputMode"]; type: string; autoCapitalize?: string }> = {
  text: { inputMode: "text", type: "text" },
  multiline: { inputMode: "text", type: "text" },
  number: { inputMode: "numeric", type: "text" },
  phone: { inputMode: "tel", type: "tel" },
  // Not type=email: the browser would trim and re-write the text under us.
  email: { inputMode: "email", type: "text", autoCapitalize: "none" },
  name: { inputMode: "text", type: "text", autoCapitalize: "words" },
  streetAddress: { inputMode: "text", type: "text" },
  none: { inputMode: "none", type: "text" },
};

const enterKeyHints: Record<InputAction, HTMLAttributes<HTMLInputElement>["enterKeyHint"]> = { next: "next", newline: "enter", done: "done", search: "search", send: "send" };

/** Moves the focus to the next enabled, editable field of the same form. */
function focusNextField(from: HTMLElement): void {
  const form = from.closest("form");
  if (!form) return;
  const all = Array.from(form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input:not([type=hidden]), textarea")).filter(
    (el) => !el.disabled && el.getAttribute("aria-hidden") !== "true",
  );
  const next = all[all.indexOf(from as HTMLInputElement) + 1];
  next?.focus();
}

/** The box of a prefix or a suffix inside the field. */
const adornment = { display: "flex", alignItems: "center", whiteSpace: "nowrap" } as const;

export function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    keyboardType,
    hint,
    hintColor = "#757575",
    validator,
    inputAction,
    readOnly = false,
    obscureText = false,
    disabled = false,
    onTap,
    onChanged,
    inputRef,
    prefix,
    plainPrefix = false,
    suffixIcon,
    suffixLabel,
    onSuffixTap,
    suffixIconColor = AppColors.black,
    cornerRadius,
    fillColor = AppColors.fieldFill,
    autovalidateMode = "disabled",
    maxLines = 1,
    minLines = 1,
    label,
    id,
    name,
    autoComplete,
    maxLength,
    allowEmoji,
    decimalOnly,
    digitsOnly,
  } = props;
  const t = useT();
  const scale = useScale();
  const form = useEnclosingForm();
  const ownId = useId();
  const fieldId = id ?? `field${ownId.replace(/:/g, "")}`;
  const [touched, setTouched] = useState(false);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const check = validator ?? ((text: string) => defaultValidatorMessage(text, t));
  const checkRef = useRef(check);
  const textRef = useRef(controller.text);
  useLayoutEffect(() => {
    checkRef.current = check;
    textRef.current = controller.text;
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      message: () => (disabled ? undefined : checkRef.current(textRef.current)),
      focus: () => element.current?.focus(),
    });
  }, [form, disabled]);

  // The message is worked out from the current text on every render, so it
  // goes as soon as the fault does.
  const showMessages = !disabled && ((form?.validated ?? false) || (autovalidateMode === "onUserInteraction" && touched));
  const message = showMessages ? check(controller.text) : undefined;
  const invalid = message !== undefined;

  const filters: InputFilterOptions = { maxLength, allowEmoji, decimalOnly, digitsOnly, noBlanks: keyboardType === "phone" };
  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly || disabled) return;
    const raw = e.target.value;
    const next = applyInputFilters(raw, filters);
    const at = e.target.selectionStart;
    setTouched(true);
    controller.setText(next);
    onChanged?.(next);
    if (next !== raw && at !== null) {
      // Keep the caret where the user left it, less what was removed before it
      // (after React has put the filtered text back into the element).
      const el = e.target;
      const caret = Math.min(applyInputFilters(raw.slice(0, at), { ...filters, maxLength: undefined }).length, next.length);
      queueMicrotask(() => {
        if (document.activeElement !== el) return;
        try {
          el.setSelectionRange(caret, caret);
        } catch {
          // Some input kinds have no selection.
        }
      });
    }
  };

  const tap = useCallback(() => {
    if (!disabled) onTap?.();
  }, [disabled, onTap]);

  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly && onTap && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      tap();
      return;
    }
    if (e.key === "Enter" && inputAction === "next" && !multiline) {
      e.preventDefault();
      focusNextField(e.currentTarget);
    }
  };

  const focus = () => {
    // Keep the field above the on-screen keyboard once it has opened.
    const el = element.current;
    if (!el || readOnly) return;
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (el.ownerDocument.activeElement === el && typeof el.scrollIntoView === "function") el.scrollIntoView({ block: "nearest" });
    }, 300);
  };

  const setRefs = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = el;
    if (typeof inputRef === "function") inputRef(el);
    else if (inputRef) (inputRef as { current: HTMLInputElement | HTMLTextAreaElement | null }).current = el;
  };

  const multiline = keyboardType === "multiline" || maxLines > 1 || minLines > 1;
  const box = multiline ? multilineBox(minLines, maxLines) : undefined;
  const mode = inputModes[keyboardType];
  const radius = cornerRadius ?? scale.r(8);
  const picker = readOnly && !!onTap;

  const start = prefix ? (
    // A prefix that sets no colour of its own is drawn in the secondary text colour (4.5:1 on the fill).
    <Box sx={{ ...adornment, mr: 1, color: "text.secondary" }}>
      {plainPrefix ? (
        prefix
      ) : (
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ width: scale.w(125), display: "flex", alignItems: "center", overflow: "hidden" }}>{prefix}</Box>
          <Box data-testid="prefix-separator" aria-hidden="true" sx={{ width: "1px", alignSelf: "stretch", minHeight: 24, bgcolor: AppColors.thinBorder, ml: 1 }} />
        </Box>
      )}
    </Box>
  ) : undefined;

  const end = suffixIcon ? (
    <Box sx={{ ...adornment, maxHeight: "2em", ml: 1, color: "action.active" }}>
      <IconButton
        onClick={onSuffixTap}
        disabled={disabled}
        disableRipple
        disableFocusRipple
        aria-label={suffixLabel}
        edge="end"
        sx={{ color: suffixIconColor, "&:hover": { backgroundColor: "transparent" }, "&.Mui-focusVisible": { outline: `2px solid ${AppColors.primary}`, outlineOffset: -2 } }}
      >
        {suffixIcon}
      </IconButton>
    </Box>
  ) : undefined;

  const helperId = `${fieldId}-helper-text`;
  // The look of an outlined field: 16.5 px by 14 px inside, a 1 px outline (2 px
  // while focused) drawn only while invalid, or around a focused picker field.
  const outline = (width: number, colour: string) => `inset 0 0 0 ${width}px ${colour}`;
  return (
    <Box sx={{ display: "inline-flex", flexDirection: "column", position: "relative", minWidth: 0, width: "100%", verticalAlign: "top" }}>
      <InputBase
        id={fieldId}
        name={name}
        fullWidth
        value={controller.text}
        onChange={change}
        onClick={picker ? tap : undefined}
        onFocus={focus}
        placeholder={hint}
        disabled={disabled}
        error={invalid}
        type={obscureText ? "password" : mode.type}
        multiline={multiline}
        rows={box?.rows}
        // A plain textarea in place of the toolkit's self-measuring one.
        inputComponent={box ? "textarea" : undefined}
        inputRef={setRefs}
        autoComplete={autoComplete}
        inputProps={{
          inputMode: mode.inputMode,
          autoCapitalize: mode.autoCapitalize,
          enterKeyHint: inputAction ? enterKeyHints[inputAction] : undefined,
          readOnly,
          onKeyDown: keyDown,
          "aria-label": label,
          "aria-describedby": message !== undefined ? helperId : undefined,
          "aria-haspopup": picker ? "dialog" : undefined,
          style: { textAlign: "start", cursor: picker ? "pointer" : undefined, ...box?.style },
        }}
        startAdornment={start}
        endAdornment={end}
        sx={{
          backgroundColor: fillColor,
          borderRadius: `${radius}px`,
          ...(start ? { pl: "14px" } : {}),
          ...(end ? { pr: "14px" } : {}),
          ...(multiline ? { p: "16.5px 14px" } : {}),
          "& .MuiInputBase-input": {
            p: multiline ? 0 : "16.5px 14px",
            ...(start ? { pl: 0 } : {}),
            ...(end ? { pr: 0 } : {}),
          },
          "&.Mui-error": { boxShadow: (theme) => outline(1, theme.palette.error.main) },
          "&.Mui-error.Mui-focused": { boxShadow: (theme) => outline(2, theme.palette.error.main) },
          // A read-only field (a picker too) has no caret, so a keyboard user needs another sign of the focus.
          ...(readOnly ? { "&:has(input:focus-visible):not(.Mui-error)": { boxShadow: outline(2, AppColors.primary) } } : {}),
          "& input::placeholder, & textarea::placeholder": { color: hintColor, opacity: 1 },
        }}
      />
      {message !== undefined ? (
        <FormHelperText
          id={helperId}
          error={invalid}
          disabled={disabled}
          sx={{
            mx: 0.5,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {message}
        </FormHelperText>
      ) : null}
    </Box>
  );
}
