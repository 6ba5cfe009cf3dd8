import type { DatePickerPort, DatePickRequest } from './datePicker';

/** Answers every request with `answer` (none: dismissed) and keeps the requests. */
export class FakeDatePicker implements DatePickerPort {
  readonly requests: DatePickRequest[] = [];
  answer: Date | null = null;

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answer;
  }
}
