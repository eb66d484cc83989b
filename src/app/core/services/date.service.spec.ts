/*
 * Checks that `formatDate` writes local dates in the app's formats, reads its different kinds of
 * input as the same day, and turns unreadable dates into an empty text.
 */
import { DateFormat, DateService } from './date.service';

describe('DateService.formatDate', () => {
  const service = new DateService();
  // 5 March 2024, a Tuesday, in the phone's local time.
  const march5 = new Date(2024, 2, 5, 15, 30);

  // Week days count from 0 for Sunday, so a Tuesday gives 2.
  it.each([
    ['YYYY-MM-DD', '2024-03-05'],
    ['DD-MM-YYYY', '05-03-2024'],
    ['DD/MM/YYYY', '05/03/2024'],
    ['d', '2'],
  ])('writes 5 March 2024 with %s as %s', (format, expected) => {
    expect(service.formatDate(march5, format)).toBe(expected);
  });

  // The last text is one minute before midnight: a shift to another time zone while reading or
  // writing could move it to a different day.
  it.each([
    ['a date', march5],
    ['a time in milliseconds', march5.getTime()],
    ['a date text without time (read as that local day)', '2024-03-05'],
    ['a date text with a time', '2024-03-05 23:59:00'],
  ])('accepts %s', (_label, input) => {
    expect(service.formatDate(input, DateFormat.REQUEST)).toBe('2024-03-05');
  });

  it.each([
    [new Date(2024, 2, 3), '0'], // Sunday
    [new Date(2024, 2, 9), '6'], // Saturday
  ])('gives the week day of %s as %s', (date, day) => {
    expect(service.formatDate(date, DateFormat.WEEK_DAY)).toBe(day);
  });

  it.each(['not a date', NaN, new Date('nonsense')])(
    'gives an empty text for an unreadable date (%s)',
    (input) => {
      expect(service.formatDate(input, DateFormat.REQUEST)).toBe('');
    },
  );
});
