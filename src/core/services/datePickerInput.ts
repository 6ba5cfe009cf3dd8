import { formatIsoDate, parseIsoDate } from '../../toolkit/isoDate';
import type { DatePickerPort, DatePickRequest } from './datePicker';
import './datePickerInput.css';

/**
 * A modal `<dialog>` around the browser's own date input, which phones' web views show as their native
 * picker.
 */
export class InputDatePicker implements DatePickerPort {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.setAttribute('aria-label', request.title);
      dialog.className = 'z-date-picker';

      const label = document.createElement('label');
      label.textContent = request.title;
      const input = document.createElement('input');
      input.type = 'date';
      input.required = true;
      input.min = formatIsoDate(request.first);
      input.max = formatIsoDate(request.last);
      input.value = formatIsoDate(request.initial);
      label.append(input);

      const row = document.createElement('div');
      row.className = 'z-date-picker-actions';
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = request.cancelLabel;
      const confirm = document.createElement('button');
      confirm.type = 'button';
      confirm.textContent = request.confirmLabel;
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
