// A small form protocol: fields register with the form of their scope, and the form validates or
// saves all of them at once when asked. Typing alone neither validates nor saves.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import type { Validator } from "./validators";

export interface FormFieldHandle {
  /** Runs the validator, shows or clears the error text and answers whether the text passed. */
  validate(): boolean;
  /** Hands the current text to the save hook. */
  save(): void;
  /** The control that takes the focus when the field is the first in error. */
  control(): HTMLElement | null | undefined;
}

export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the result removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /**
   * Validates every field (each shows its own error) and answers whether all passed. The first field
   * in error on the page takes the focus, whose error its input then reads out.
   */
  validate(): boolean {
    const failed = [...this.fields].filter((field) => !field.validate());
    const controls = failed
      .map((field) => field.control())
      .filter((control): control is HTMLElement => control?.isConnected === true);
    controls.sort((a, b) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    controls[0]?.focus();
    return failed.length === 0;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}

const FormContext = createContext<FormState | null>(null);

/** A form that lives as long as the calling view. */
export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/** Makes `form` the form of every field inside. */
export function FormScope({ form, children }: { form: FormState; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useFormState(): FormState | null {
  return useContext(FormContext);
}

export interface FormFieldOptions {
  /** The field's current text, read when the form validates or saves. */
  readText: () => string;
  validator: Validator;
  onSaved: (text: string) => void;
  /** The field's control, focused when the field is the first in error. */
  control?: () => HTMLElement | null | undefined;
}

/**
 * Registers the calling field with the form of its scope for as long as it is shown, and answers
 * the error text of the last validation (undefined when it passed or never ran).
 */
export function useFormField(options: FormFieldOptions): string | undefined {
  const form = useFormState();
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const error = latest.current.validator(latest.current.readText());
        setErrorText(error);
        return error === undefined;
      },
      save: () => latest.current.onSaved(latest.current.readText()),
      control: () => latest.current.control?.(),
    });
  }, [form]);

  return errorText;
}
