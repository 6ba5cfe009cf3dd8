/** A modal date picker: the player picks a day between two bounds, or dismisses it (none). */
export interface DatePickRequest {
  /** Local dates; only the day counts. */
  first: Date;
  last: Date;
  initial: Date;
  /** Already translated. */
  title: string;
  confirmLabel: string;
  cancelLabel: string;
}

export interface DatePickerPort {
  pickDate(request: DatePickRequest): Promise<Date | null>;
}
