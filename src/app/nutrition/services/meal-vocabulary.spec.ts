/*
 * Compares the label tables of the diet and cuisine tiles with their enums, so a tile without a
 * label or a label from the wrong translation group fails.
 */
import {
  CuisineCode2NamesMapping,
  CuisineEnum,
  CuisineEnum2DescMapping,
  CuisineEnum2NamesMapping,
  DietEnum,
  DietEnum2DescMapping,
  DietEnum2NamesMapping,
} from './meal-vocabulary';

describe('the recipe vocabulary', () => {
  it.each([
    ['diet names', DietEnum2NamesMapping, DietEnum, 'MEALS'],
    ['diet texts', DietEnum2DescMapping, DietEnum, 'MEAL_SHORT_DESC'],
    ['cuisine names', CuisineEnum2NamesMapping, CuisineEnum, 'MEALS'],
    ['cuisine texts', CuisineEnum2DescMapping, CuisineEnum, 'MEAL_SHORT_DESC'],
  ] as const)('the %s hold one key per tile, in the group %s', (_k, table, tiles, group) => {
    // Both sides are sorted, so this checks completeness and not the order on screen.
    expect(Object.keys(table).sort()).toEqual(Object.values(tiles).sort());
    for (const tile of Object.values(tiles)) {
      expect((table as Record<string, string>)[tile]).toBe(`${group}.${tile}`);
    }
  });

  it('names a cuisine code with a blank by its member name', () => {
    // The key ends in the member name; one made from the code would carry the blank.
    expect(CuisineCode2NamesMapping['middle eastern']).toBe('MEALS.MIDDLE_EASTERN');
    expect(DietEnum2NamesMapping[DietEnum.WHOLE30]).toBe('MEALS.WHOLE30');
    expect(CuisineEnum2DescMapping[CuisineEnum.MIDDLE_EASTERN]).toBe(
      'MEAL_SHORT_DESC.MIDDLE_EASTERN',
    );
  });
});
