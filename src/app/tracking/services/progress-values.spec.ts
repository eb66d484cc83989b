/*
 * Pins how raw form input becomes numbers, save bodies and row texts, using plain function calls
 * without Angular. A form starts from emptyValues, fillValues overwrites that same object with
 * stored values, and buildSaveBody turns the result into what is sent. These steps and the yes/no
 * and value texts share one conversion, in which 0 is a real value and "" means none. Change texts
 * and icons depend on the status instead.
 */
import type { ProgressField } from './progress.models';
import {
  buildSaveBody,
  changeText,
  emptyValues,
  fillValues,
  hasAnyValue,
  statusIcon,
  valueText,
  yesNoKey,
} from './progress-values';
import { storedValue } from './progress.testing';

/**
 * The ids are numbers here but become text keys in the form object, hence '1' to '4' in the
 * expectations.
 */
const fields: ProgressField[] = [
  { progress_id: 1, field_name: 'Weight', value_type: 'DECIMAL', value_symbol: 'kg' },
  { progress_id: 2, field_name: 'Waist', value_type: 'DECIMAL', value_symbol: 'cm' },
  { progress_id: 3, field_name: 'Trained today', value_type: 'BOOLEAN', value_symbol: '' },
  { progress_id: 4, field_name: 'Energy', value_type: 'RATING', value_symbol: '' },
];

describe('measurement form values', () => {
  it('start empty for every field and count as untouched', () => {
    const values = emptyValues(fields);
    expect(values).toEqual({ '1': '', '2': '', '3': '', '4': '' });
    expect(hasAnyValue(values)).toBe(false);
  });

  // Each change is laid over an otherwise empty form, so a single filled field decides the result.
  it.each([
    ['the answer No', { '3': 0 }, true],
    ['a slider at 0', { '4': 0 }, true],
    ['a typed number', { '1': 72.5 }, true],
    ['an input emptied again (null)', { '1': null }, false],
    ['an input emptied again (blank text)', { '1': '  ' }, false],
    ['a value that is not a number', { '1': 'abc' }, false],
  ])('%s makes the form filled: %s', (_label, change, filled) => {
    expect(hasAnyValue({ ...emptyValues(fields), ...change })).toBe(filled);
  });

  it('sends every field, 0 for No and "" for the rest', () => {
    const values = { ...emptyValues(fields), '3': 0 };
    expect(buildSaveBody(values)).toEqual({ progress_data: { '1': '', '2': '', '3': 0, '4': '' } });
  });

  // Field 3 has no stored value and keeps its initial "", while id 9 is in no field yet survives
  // into the save body.
  it('fills stored values as numbers, keeps empty ones empty and keeps unknown ids', () => {
    const values = emptyValues(fields);
    fillValues(values, [
      storedValue(1, '72.5'),
      storedValue(2, ''),
      storedValue(4, null),
      storedValue(9, 3),
    ]);
    expect(values).toEqual({ '1': 72.5, '2': '', '3': '', '4': '', '9': 3 });
    expect(buildSaveBody(values).progress_data).toEqual({
      '1': 72.5,
      '2': '',
      '3': '',
      '4': '',
      '9': 3,
    });
  });
});

describe('measurement row texts', () => {
  it.each([
    [1, 'TRACKING.YES'],
    ['1', 'TRACKING.YES'],
    [0, 'TRACKING.NO'],
    ['0', 'TRACKING.NO'],
    ['', ''],
    [null, ''],
    [2, ''],
  ])('a yes/no value of %j reads %j', (value, key) => {
    expect(yesNoKey(value)).toBe(key);
  });

  // KG is not a kind with its own display, so it takes the one-decimal path like DECIMAL; 72.25
  // rounds up to 72.3 there.
  it.each([
    ['DECIMAL', 72, '72.0'],
    ['DECIMAL', '72.25', '72.3'],
    ['KG', 0, '0.0'],
    ['RATING', 7.6, '8'],
    ['RATING', '7', '7'],
    ['RATING', '', ''],
    ['DECIMAL', null, ''],
    ['BOOLEAN', 1, ''],
  ])('a %s value of %j shows %j', (type, value, text) => {
    expect(valueText({ progress_type: type, progress_value: value })).toBe(text);
  });

  // The difference carries no sign; LOW adds the minus. 0 and -1 stop at the check for a positive
  // difference, while 3 passes it and is dropped because SAME has no text.
  it.each([
    [2.5, 'LOW', 'cm', '-2.5cm'],
    [1, 'HIGH', '%', '1%'],
    [0, 'SAME', 'kg', ''],
    [3, 'SAME', 'kg', ''],
    [-1, 'LOW', 'kg', ''],
    [4, 'HIGH', '', '4'],
  ])('a change of %j with status %s and unit %j reads %j', (diff, status, unit, text) => {
    expect(changeText({ progress_diff: diff, progress_status: status, unit })).toBe(text);
  });

  // SAME is drawn from a file through src, not by an icon name. UP misses the mapping, and
  // undefined is stopped by the string check before the lookup.
  it('shows no status icon for a direction it does not know', () => {
    expect(statusIcon('SAME')?.src).toBe('assets/svg_icons/progress_same.svg');
    expect(statusIcon('UP')).toBeUndefined();
    expect(statusIcon(undefined)).toBeUndefined();
  });
});
