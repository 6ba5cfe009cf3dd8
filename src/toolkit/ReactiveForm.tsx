import { createContext, type ReactNode, useContext } from 'react';
import type { FormGroup } from './forms';

const FormContext = createContext<FormGroup | null>(null);

/** Makes `group` the enclosing form of the fields inside, which find their controls by name. */
export function ReactiveForm({ group, children }: { group: FormGroup; children: ReactNode }) {
  return <FormContext.Provider value={group}>{children}</FormContext.Provider>;
}

export function useFormGroup(): FormGroup {
  const group = useContext(FormContext);
  if (group === null) throw new Error('A form field needs an enclosing ReactiveForm');
  return group;
}
