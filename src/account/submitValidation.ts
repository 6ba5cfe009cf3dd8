import type { FormGroup } from '../toolkit/forms';

/**
 * The first step of a form's submit: the keyboard closes and every field shows its message at once.
 * True when the form may be sent.
 */
export function validateForSubmit(form: FormGroup): boolean {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
  form.markAllAsTouched();
  return form.valid;
}
