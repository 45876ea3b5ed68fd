import { createContext, useContext, type ReactNode } from 'react';
import type { FormKey } from '@/core/class/FormKey';

const FormContext = createContext<FormKey | null>(null);

/** The form a field inside belongs to, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/**
 * Groups the fields inside under the controller's form key; `formKey.validate()` then judges them
 * all. Draws nothing of its own.
 */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
