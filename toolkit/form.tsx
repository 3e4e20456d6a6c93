import React, { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Answers an error text for a value it refuses, nothing for one it accepts. */
export type FieldValidator = (text: string) => string | undefined;

/** What a field of a form offers the form. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its error; true when the text is accepted. */
  validate(): boolean;
  /** Hands the field's current text to its save handler. */
  save(): void;
}

/**
 * The handle through which a page reaches its form: the fields below a `Form` register with
 * its key while they are mounted, and `validate()` / `save()` run over all of them.
 */
export class FormStateKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every field accepts its text; every field runs, so each shows its own error. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}

const FormContext = createContext<FormStateKey | null>(null);

/** Groups the fields below it under one key. */
export function Form({ formKey, children }: { formKey: FormStateKey; children: React.ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the nearest form while it is mounted. The handle may change on every
 * render (it closes over the field's latest text and handlers); the form always calls the latest.
 */
export function useFormField(handle: FormFieldHandle): void {
  const formKey = useContext(FormContext);
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    });
  }, [formKey]);
}
