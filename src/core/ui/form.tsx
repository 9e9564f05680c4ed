import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { TextController } from './text-controller';

/** Gives the error text to show under a field, or nothing when the value is fine. */
export type Validator = (value: string) => string | null | undefined;

/** What a field registers with its form. */
export type FormFieldHandle = {
  /** Runs the field's validator, shows its error and tells whether the value is fine. */
  validate: () => boolean;
  /** Hides the field's error. */
  reset: () => void;
};

export type FormOptions = {
  /** Validate each field as the user edits it (login, sign-up); else only on `validate()`. */
  validateOnChange?: boolean;
};

/** The fields of one form; `validate()` checks them all at once, as a submit button does. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  constructor(readonly validateOnChange: boolean) {}

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Shows every field's error; true when no field has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** A form made once for the calling screen. */
export function useForm({ validateOnChange = false }: FormOptions = {}): FormState {
  const [form] = useState(() => new FormState(validateOnChange));
  return form;
}

const FormContext = createContext<FormState | undefined>(undefined);

/** Joins the fields below to `form`. */
export function AppForm({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * A field's side of the form: its error text and the change handler that validates while the user
 * edits when the form asks for it. A field outside any form never shows an error.
 */
export function useFormField(
  controller: TextController,
  validator: Validator | undefined,
): { error: string | undefined; onUserChange: (text: string) => void } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string>();
  const latest = useRef({ controller, validator });
  useEffect(() => {
    latest.current = { controller, validator };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? undefined;
        setError(message || undefined);
        return !message;
      },
      reset: () => setError(undefined),
    });
  }, [form]);

  const onUserChange = (text: string) => {
    if (form?.validateOnChange && validator) setError(validator(text) || undefined);
  };
  return { error, onUserChange };
}
