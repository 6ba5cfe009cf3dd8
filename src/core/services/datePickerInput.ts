import { formatIsoDate, parseIsoDate } from '../../toolkit/isoDate';
import type { DatePickerPort, DatePickRequest } from './datePicker';

const buttonStyle =
  'border:0;background:transparent;color:#000;font:500 calc(var(--sp, 1) * 14px) Roboto, sans-serif;' +
  'padding:8px 12px;cursor:pointer;text-transform:uppercase';

/**
 * A modal `<dialog>` around the browser's own date input, which phones' web views show as their native
 * picker. Light, with black as its accent, whatever the app's dark theme.
 */
export class InputDatePicker implements DatePickerPort {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.setAttribute('aria-label', request.title);
      dialog.style.cssText =
        'background:#fff;color:#000;accent-color:#000;color-scheme:light;border:0;border-radius:8px;' +
        'padding:20px;min-width:240px;font-family:Roboto, sans-serif';

      const label = document.createElement('label');
      label.textContent = request.title;
      label.style.cssText = 'display:flex;flex-direction:column;gap:12px;font-size:calc(var(--sp, 1) * 14px)';
      const input = document.createElement('input');
      input.type = 'date';
      input.required = true;
      input.min = formatIsoDate(request.first);
      input.max = formatIsoDate(request.last);
      input.value = formatIsoDate(request.initial);
      input.style.cssText =
        'font-size:calc(var(--sp, 1) * 16px);padding:8px;border:1px solid #000;border-radius:4px';
      label.append(input);

      const row = document.createElement('div');
      row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;margin-top:16px';
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = request.cancelLabel;
      const confirm = document.createElement('button');
      confirm.type = 'button';
      confirm.textContent = request.confirmLabel;
      for (const button of [cancel, confirm]) button.style.cssText = buttonStyle;
      row.append(cancel, confirm);
      dialog.append(label, row);

      let picked: Date | null = null;
      cancel.addEventListener('click', () => dialog.close());
      confirm.addEventListener('click', () => {
        // Typed days outside the bounds are refused here, not only by the picker.
        if (!input.checkValidity()) {
          input.reportValidity();
          return;
        }
        picked = parseIsoDate(input.value);
        dialog.close();
      });
      // Escape and a closing back step end here too.
      dialog.addEventListener('close', () => {
        dialog.remove();
        resolve(picked);
      });
      document.body.append(dialog);
      dialog.showModal();
    });
  }
}
