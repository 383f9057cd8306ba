/*
 * Checks the input filters, messages, key handling and layout of `AppTextField`, first by calling
 * `applyInputFilters` directly and then by rendering fields and acting on them. `Field` holds the
 * text in React state, so what is typed passes through the change handler and comes back as the
 * displayed value. `FormWith` places such fields in an `AppForm`, because a message depends on the
 * form's validated flag as well as on the field's own touched flag. The language lives in the
 * shared `appStore`, outside React, and has to be set before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appStore } from "../../state";
import { AppTextField, applyInputFilters, useTextController } from "./AppTextField";
import type { AppTextFieldProps, InputFilterOptions } from "./AppTextField";
import { AppForm, useFormValidation } from "./formValidation";
import { languageProvider } from "../language";
import type { Validator } from "./validators";

// One test below switches the store to Nepali and leaves it so. Without this reset, later tests
// looking for the English "Text Field is Empty" would depend on the order they run in.
beforeEach(() => {
  appStore.set(languageProvider, { locale: "en" });
});

describe("input filters", () => {
  // One emoji is two UTF-16 units, so "abc" plus this one has length 5. A limit of 4 would end on
  // the first half of the pair; `cutToLength` sees that high surrogate and steps back to 3, which
  // leaves "abc".
  const emoji = "\ud83d\ude00";
  // Both joiners lie inside the U+2000 to U+3300 span that the emoji filter removes and are kept
  // only by the gap in its character class. Closing that gap would break the Nepali half forms in
  // the table.
  const zwj = "\u200d";
  const zwnj = "\u200c";
  // [what, options, typed or pasted text, text kept]
  const cases: [string, InputFilterOptions, string, string][] = [
    ["a smiling face", {}, `Ram ${emoji}Thapa`, "Ram Thapa"],
    ["a heart with its emoji selector", {}, "love \u2764\ufe0f", "love "],
    ["the copyright and registered signs", {}, "Acme\u00a9 Ltd\u00ae", "Acme Ltd"],
    ["an en dash and a curly apostrophe", {}, "Ram\u2013Sita\u2019s", "RamSitas"],
    ["Devanagari and ASCII punctuation stay", {}, "राम-सीता, (काठमाडौं)!", "राम-सीता, (काठमाडौं)!"],
    ["the joiners of Nepali half forms stay", {}, `क्${zwj}ष र्${zwj}य न्${zwnj}ह`, `क्${zwj}ष र्${zwj}य न्${zwnj}ह`],
    ["emoji are kept where allowed", { allowEmoji: true }, `hi ${emoji}`, `hi ${emoji}`],
    ["a long paste is cut to the limit", { maxLength: 10 }, "123456789012345", "1234567890"],
    ["the cut never splits a surrogate pair", { maxLength: 4, allowEmoji: true }, `abc${emoji}`, "abc"],
    ["a decimal stays", { decimalOnly: true }, "12.5", "12.5"],
    ["a stray letter in a decimal goes, the digits stay", { decimalOnly: true }, "12a", "12"],
    ["letters inside a decimal go", { decimalOnly: true }, "1a2", "12"],
    ["leading zeros stay", { digitsOnly: true }, "0123", "0123"],
    ["a pasted spaced number keeps every digit", { digitsOnly: true }, "98 4123 4567", "9841234567"],
    ["blanks between digits go", { digitsOnly: true }, "12 34", "1234"],
    ["a spaced number fits a ten-digit limit after the blanks go", { digitsOnly: true, maxLength: 10 }, "98 4123 4567 89", "9841234567"],
    ["Devanagari digits are not Latin digits", { digitsOnly: true }, "९८४१", ""],
    ["blanks before a telephone number go before the cut", { noBlanks: true, maxLength: 10 }, "  9841000001", "9841000001"],
    ["blanks inside and after a telephone number go", { noBlanks: true, maxLength: 10 }, "984 100 0001\t ", "9841000001"],
  ];
  // The order of the filters matters to the rows with a limit. "  9841000001" has 12 units:
  // removing the blanks first leaves all ten digits, while cutting to 10 first would leave only
  // "98410000".
  it.each(cases)("%s", (_what, options, input, kept) => {
    expect(applyInputFilters(input, options)).toBe(kept);
  });
});

/**
 * Everything is optional because `Field` supplies the required props; `initial` is the starting
 * text and is not a prop of the field itself.
 */
type FieldOptions = Partial<AppTextFieldProps> & { initial?: string };

/**
 * Spreads the test's props last, so a keyboard type or label given by a test replaces the default
 * here. `initial` is taken out first and only seeds the controller; changing it on a later render
 * would not change the text.
 */
function Field(props: FieldOptions) {
  const { initial, ...rest } = props;
  const controller = useTextController(initial ?? "");
  return <AppTextField controller={controller} keyboardType="text" label="Field" {...rest} />;
}

/**
 * Labels the fields "Field 1", "Field 2" and so on unless a test names them, so that a test can
 * find one field among several by its accessible name.
 */
function FormWith({ fields, onSubmit }: { fields: FieldOptions[]; onSubmit?: (valid: boolean) => void }) {
  const form = useFormValidation();
  return (
    <AppForm form={form} onSubmit={onSubmit}>
      {fields.map((f, i) => (
        <Field key={i} label={`Field ${i + 1}`} {...f} />
      ))}
      <button type="submit">Submit</button>
    </AppForm>
  );
}

describe("typing into a field", () => {
  it("hands the filtered text to the screen and to onChanged", async () => {
    const changed = vi.fn();
    render(<Field digitsOnly maxLength={10} onChanged={changed} />);
    const input = screen.getByRole("textbox", { name: "Field" });
    await userEvent.click(input);
    await userEvent.paste("98 4123 4567");
    expect(input).toHaveValue("9841234567");
    expect(changed).toHaveBeenLastCalledWith("9841234567");
    // The field already holds ten digits, so this keystroke makes eleven and the cut drops the
    // last one, leaving the text as it was.
    await userEvent.type(input, "1");
    expect(input).toHaveValue("9841234567");
  });

  it("a telephone field takes a pasted number with blanks whole", async () => {
    render(<Field keyboardType="phone" maxLength={10} />);
    const input = screen.getByRole("textbox", { name: "Field" });
    await userEvent.click(input);
    await userEvent.paste("  9841000001");
    expect(input).toHaveValue("9841000001");
  });

  it("an ordinary text field keeps its blanks", async () => {
    render(<Field maxLength={12} />);
    const input = screen.getByRole("textbox", { name: "Field" });
    await userEvent.click(input);
    // The pasted text is exactly 12 units long (two blanks, nine for the name, one blank), so it
    // just fits the limit and a missing blank could only come from a filter.
    await userEvent.paste("  Ram Thapa ");
    expect(input).toHaveValue("  Ram Thapa ");
  });

  it("sets no length attribute, so a paste reaches the filters whole", () => {
    render(<Field maxLength={10} />);
    // With a `maxlength` attribute the browser would shorten a paste before the change handler saw
    // it, and blanks would use up places meant for digits.
    expect(screen.getByRole("textbox")).not.toHaveAttribute("maxlength");
  });

  it("keeps the caret where it was after a character was dropped", async () => {
    render(<Field initial="RamThapa" />);
    const input = screen.getByRole("textbox") as HTMLInputElement;
    input.focus();
    input.setSelectionRange(3, 3);
    // The raw text becomes "Ram©Thapa" with the caret at 4. The handler filters the part before
    // the caret, "Ram©", down to length 3 and puts the caret back there; otherwise rewriting the
    // value could leave it at the end.
    await userEvent.keyboard("\u00a9");
    expect(input).toHaveValue("RamThapa");
    expect(input.selectionStart).toBe(3);
  });
});

describe("messages", () => {
  it("a field without a validator is required, in the current language; blanks pass", async () => {
    render(<FormWith fields={[{}]} />);
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getByText("Text Field is Empty")).toBeInTheDocument();
    // No second submit is needed: the default check takes its translation from the current render,
    // so the visible message changes language with the store.
    act(() => appStore.set(languageProvider, { locale: "ne" }));
    expect(screen.getByText("पाठ क्षेत्र खाली छ")).toBeInTheDocument();
    // The default check looks only at the length, so a single blank counts as text and clears the
    // message.
    await userEvent.type(screen.getByRole("textbox"), " ");
    expect(screen.queryByText("पाठ क्षेत्र खाली छ")).toBeNull();
  });

  it("without self-checking, nothing shows while typing; after submit the message follows every change", async () => {
    const ward: Validator = (t) => (/^\d{1,2}$/.test(t) ? undefined : "Ward number is not valid");
    const submitted = vi.fn();
    render(<FormWith fields={[{ validator: ward }]} onSubmit={submitted} />);
    const input = screen.getByRole("textbox");
    // "1a" already fails the validator, but the form has not been validated and the field does not
    // check itself, so the message stays hidden.
    await userEvent.type(input, "1a");
    expect(screen.queryByText("Ward number is not valid")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(submitted).toHaveBeenLastCalledWith(false);
    expect(screen.getByText("Ward number is not valid")).toBeInTheDocument();
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveFocus();
    // Removing the "a" leaves "1", which passes. The message is worked out again on each render,
    // so it goes without another submit.
    await userEvent.type(input, "{Backspace}");
    expect(screen.queryByText("Ward number is not valid")).toBeNull();
    expect(input).toHaveAttribute("aria-invalid", "false");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(submitted).toHaveBeenLastCalledWith(true);
  });

  it("a self-checking field shows its message after the first change and drops it when fixed", async () => {
    const required: Validator = (t) => (t ? undefined : "Description is required");
    render(<FormWith fields={[{ validator: required, autovalidateMode: "onUserInteraction" }, {}]} />);
    const [first] = screen.getAllByRole("textbox");
    expect(screen.queryByText("Description is required")).toBeNull();
    // The text ends up empty, as it began, but the change handler has now set the touched flag.
    // That flag belongs to this field alone, which is why its empty neighbour stays silent.
    await userEvent.type(first, "a{Backspace}");
    expect(screen.getByText("Description is required")).toBeInTheDocument();
    expect(screen.queryByText("Text Field is Empty")).toBeNull();
    await userEvent.type(first, "b");
    expect(screen.queryByText("Description is required")).toBeNull();
  });

  it("submit checks every field and focuses the first invalid one; a disabled field is not checked", async () => {
    const submitted = vi.fn();
    // The first field has text and the disabled one reports no message to the form, so only the
    // second can fail, although two of the three are empty.
    render(<FormWith fields={[{ initial: "x" }, {}, { disabled: true }]} onSubmit={submitted} />);
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getAllByText("Text Field is Empty")).toHaveLength(1);
    expect(screen.getByRole("textbox", { name: "Field 2" })).toHaveFocus();
    expect(submitted).toHaveBeenCalledWith(false);
  });

  it("the Enter key of a field with the next action moves on instead of submitting", async () => {
    const submitted = vi.fn();
    render(<FormWith fields={[{ inputAction: "next", initial: "a" }, { initial: "b" }]} onSubmit={submitted} />);
    // The key handler prevents the default action, since Enter in a single-line input would
    // otherwise submit the form.
    await userEvent.type(screen.getByRole("textbox", { name: "Field 1" }), "{Enter}");
    expect(screen.getByRole("textbox", { name: "Field 2" })).toHaveFocus();
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe("picker fields and options", () => {
  it("a read-only picker field cannot be edited; a tap, Enter or Space runs onTap", async () => {
    const tap = vi.fn();
    render(<Field readOnly keyboardType="none" onTap={tap} initial="2080-01-01" />);
    const input = screen.getByRole("textbox");
    expect(input).toHaveAttribute("inputmode", "none");
    expect(input).toHaveAttribute("readonly");
    expect(input).toHaveAttribute("aria-haspopup", "dialog");
    await userEvent.type(input, "9");
    expect(input).toHaveValue("2080-01-01");
    // `userEvent.type` clicks the field before it presses keys, so `onTap` has already run; the
    // count must start again from zero.
    tap.mockClear();
    fireEvent.click(input);
    fireEvent.keyDown(input, { key: "Enter" });
    fireEvent.keyDown(input, { key: " " });
    // The fourth event must not count: only Enter and Space act like a tap, so the click and two
    // of the three keys give 3 calls.
    fireEvent.keyDown(input, { key: "a" });
    expect(tap).toHaveBeenCalledTimes(3);
  });

  it("an editable field does not run onTap: typing into it opens nothing", async () => {
    const tap = vi.fn();
    render(<Field onTap={tap} />);
    const input = screen.getByRole("textbox");
    // The click handler is attached only when the field is both read-only and has `onTap`; the key
    // handler tests the same two conditions.
    await userEvent.click(input);
    fireEvent.keyDown(input, { key: "Enter" });
    await userEvent.type(input, "Ram");
    expect(input).toHaveValue("Ram");
    expect(tap).not.toHaveBeenCalled();
  });

  it("a multi-line field is one plain textarea that starts at minLines, grows to maxLines and then scrolls", () => {
    const { container } = render(<Field keyboardType="multiline" minLines={3} maxLines={6} initial={"x".repeat(100000)} />);
    const areas = container.querySelectorAll("textarea");
    // No hidden twin that would copy and measure the whole text on each keystroke.
    expect(areas).toHaveLength(1);
    const area = areas[0];
    expect(area).toHaveAttribute("rows", "3");
    // The heights are given in `lh`, the element's own line height, so they follow the font size
    // without being measured by script.
    expect(area.style.minHeight).toBe("3lh");
    expect(area.style.maxHeight).toBe("6lh");
    expect(area.style.overflowY).toBe("auto");
    expect(area.style.getPropertyValue("field-sizing")).toBe("content");
  });

  it("a disabled field ignores taps even with onTap", () => {
    const tap = vi.fn();
    // Read-only together with `onTap` makes this a picker, so the disabled state is what has to
    // stop the tap.
    render(<Field disabled readOnly onTap={tap} />);
    fireEvent.click(screen.getByRole("textbox"));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox")).toBeDisabled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("a prefix with plainPrefix %s has %i separator lines", (plain, lines) => {
    render(<Field prefix={<span>+977</span>} plainPrefix={plain} />);
    expect(screen.getByText("+977")).toBeInTheDocument();
    expect(screen.queryAllByTestId("prefix-separator")).toHaveLength(lines);
  });

  it("an obscured field follows the screen's flag, and the suffix button flips it", async () => {
    // The flag lives in this component, as it would in a screen: the field only reports the tap on
    // its suffix and draws whatever `obscureText` says.
    function Password() {
      const [shown, setShown] = useState(false);
      const c = useTextController("Secret1@");
      return (
        <AppTextField
          controller={c}
          keyboardType="text"
          label="Password"
          obscureText={!shown}
          suffixIcon={<span>eye</span>}
          suffixLabel="Show password"
          onSuffixTap={() => setShown((s) => !s)}
        />
      );
    }
    const { container } = render(<Password />);
    // A password input has no textbox role, so it is found by its tag instead.
    expect(container.querySelector("input")).toHaveAttribute("type", "password");
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(container.querySelector("input")).toHaveAttribute("type", "text");
  });

  it.each<[AppTextFieldProps["keyboardType"], string]>([
    ["number", "numeric"],
    ["phone", "tel"],
    ["email", "email"],
    ["none", "none"],
  ])("the %s keyboard asks for the %s input mode", (kind, mode) => {
    // The role query works for all four kinds because the field uses the types `text` and `tel`,
    // which both have the textbox role, and leaves the choice of keyboard to `inputmode`.
    render(<Field keyboardType={kind} />);
    expect(screen.getByRole("textbox")).toHaveAttribute("inputmode", mode);
  });

  it("a multi-line field is a text area", () => {
    render(<Field keyboardType="multiline" minLines={5} maxLines={8} />);
    expect(screen.getByRole("textbox").tagName).toBe("TEXTAREA");
  });
});
