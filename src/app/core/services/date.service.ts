import { Injectable } from '@angular/core';
import dayjs from 'dayjs';

/** What `formatDate` accepts: a date, a time in milliseconds or a date text. */
export type DateInput = Date | number | string;

/** Date formats the app uses. */
export const DateFormat = {
  /** Every date sent to the back end. */
  REQUEST: 'YYYY-MM-DD',
  /** Dates shown to the user. */
  DISPLAY_DASH: 'DD-MM-YYYY',
  DISPLAY_SLASH: 'DD/MM/YYYY',
  /** The day of the week, 0 (Sunday) to 6. */
  WEEK_DAY: 'd',
} as const;

/** Formats dates for requests and forms. */
@Injectable({ providedIn: 'root' })
export class DateService {
  /**
   * The date in the phone's local time, written in the format ("YYYY" year, "MM" month,
   * "DD" day of the month, "d" day of the week from 0 for Sunday). A date text without a time
   * ("2024-03-05") is read as that day in local time. A date that cannot be read gives the empty
   * text, so no "Invalid Date" reaches a request or the screen.
   */
  formatDate(date: DateInput, format: string): string {
    const value = dayjs(date);
    return value.isValid() ? value.format(format) : '';
  }
}
