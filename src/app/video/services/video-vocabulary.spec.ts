/*
 * Guards the label tables against drifting from their enums: one test derives whole tables from
 * the member names, the other pins single keys as literal text.
 */
import {
  DifficultyEnum,
  DifficultyEnum2LabelMapping,
  DurationEnum,
  DurationEnum2LabelMapping,
  FocusEnum,
  FocusEnum2LabelMapping,
  RatingEnum,
  RatingEnum2LabelMapping,
  VideoCategoryEnum,
  VideoCategoryEnum2LabelMapping,
} from './video-vocabulary';

describe('the video vocabulary', () => {
  it.each([
    ['category', VideoCategoryEnum2LabelMapping, VideoCategoryEnum],
    ['focus', FocusEnum2LabelMapping, FocusEnum],
    ['difficulty', DifficultyEnum2LabelMapping, DifficultyEnum],
    ['rating', RatingEnum2LabelMapping, RatingEnum],
  ] as const)('keys each %s code as WORKOUTS and its member name', (_k, table, codes) => {
    // For example, the member MIND_AND_BODY with the code 'mind-and-body' gives the entry
    // 'mind-and-body': 'WORKOUTS.MIND_AND_BODY'.
    const expected = Object.fromEntries(
      Object.entries(codes).map(([member, code]) => [code, `WORKOUTS.${member}`]),
    );
    expect(table).toEqual(expected);
  });

  // Durations appear only here, since their keys break the pattern above: MIN_20 is labelled
  // 20_MIN.
  it.each([
    [VideoCategoryEnum.MIND_AND_BODY, VideoCategoryEnum2LabelMapping, 'WORKOUTS.MIND_AND_BODY'],
    [FocusEnum.UPPER_BODY, FocusEnum2LabelMapping, 'WORKOUTS.UPPER_BODY'],
    [RatingEnum.STAR_5, RatingEnum2LabelMapping, 'WORKOUTS.STAR_5'],
    [DurationEnum.MIN_20, DurationEnum2LabelMapping, 'WORKOUTS.20_MIN'],
  ] as const)('names %s as %s', (code, table, key) => {
    expect((table as Record<string, string>)[code]).toBe(key);
  });
});
