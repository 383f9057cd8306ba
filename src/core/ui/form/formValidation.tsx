// The enclosing form of the text fields. A field's message is always computed
// from its current text, so a message never outlives the fault it names: a
// form shows its fields' messages from the first `validate` (the submit button)
// on, and a field that checks itself after each change shows them once the user
// has changed it.
import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";
import type { CSSProperties, FormEvent, ReactNode } from "react";

export interface RegisteredField {
  /** The message for the field's current text, or undefined when it is valid. */
  message(): string | undefined;
  /** Moves the focus to the field. */
  focus(): void;
}

export interface FormHandle {
  /** Whether `validate` has run since the form was made or reset. */
  readonly validated: boolean;
  /** Shows every field's message and tells whether all fields are valid; the first invalid field takes the focus. */
  validate(): boolean;
  /** Hides the messages again (for a form that is emptied and reused). */
  reset(): void;
  /** Used by the fields: adds one and gives the function that removes it. */
  register(field: RegisteredField): () => void;
}

/** A form handle owned by the screen. */
export function useFormValidation(): FormHandle {
  const [validated, setValidated] = useState(false);
  const fields = useRef(new Set<RegisteredField>());
  const register = useCallback((field: RegisteredField) => {
    fields.current.add(field);
    return () => {
      fields.current.delete(field);
    };
  }, []);
  const validate = useCallback(() => {
    setValidated(true);
    let firstInvalid: RegisteredField | undefined;
    for (const f of fields.current) if (f.message() !== undefined && !firstInvalid) firstInvalid = f;
    firstInvalid?.focus();
    return firstInvalid === undefined;
  }, []);
  const reset = useCallback(() => setValidated(false), []);
  return useMemo(() => ({ validated, validate, reset, register }), [validated, validate, reset, register]);
}

const FormContext = createContext<FormHandle | null>(null);

/** The form the field stands in, if any. */
export function useEnclosingForm(): FormHandle | null {
  return useContext(FormContext);
}

export interface AppFormProps {
  form: FormHandle;
  children: ReactNode;
  /** Run by the form's submit (the Enter key in a field, or a submit button) after the fields were validated. */
  onSubmit?: (valid: boolean) => void;
  /** Asked first on every submit: when it gives false the submit does nothing, not even the validation. */
  canSubmit?: () => boolean;
  "aria-label"?: string;
  id?: string;
  style?: CSSProperties;
}

/** A `<form>` that validates its fields on submit; the browser's own checks are off. */
export function AppForm({ form, children, onSubmit, canSubmit, id, style, ...rest }: AppFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (canSubmit && !canSubmit()) return;
    const valid = form.validate();
    onSubmit?.(valid);
  };
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={submit} id={id} style={style} aria-label={rest["aria-label"]}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
