import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useLatest } from '../utils/use_latest';

interface FormField {
  validate(): boolean;
}

/** A form's fields; they validate only when the form asks. */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Asks every field; true when none shows an error. Call it from a handler or an effect. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form({
  state,
  testId,
  children,
}: {
  state: FormState;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={state}>
      <form data-testid={testId} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any, for as long as it is shown. */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useLatest(validate);
  useEffect(() => form?.register({ validate: () => latest.current() }), [form, latest]);
}
