import type { CodeMap } from '../../core/vocabulary/code-map';

/** The eight daily macros, in the order every targets screen lists them. */
export enum DailyRDAEnum {
  CARBS = 'CARBS',
  FAT = 'FAT',
  PROTEIN = 'PROTEIN',
  CALORIES = 'CALORIES',
  SUGARS = 'SUGARS',
  SATURATES = 'SATURATES',
  FIBRE = 'FIBRE',
  SALT = 'SALT',
}

/** The field of `DailyRda` that holds each macro. */
export type DailyRdaField =
  'carbs' | 'fat' | 'protein' | 'calories' | 'sugars' | 'saturates' | 'fibre' | 'salt';

/** The units the nutrition screens know. */
export enum MacroUnitEnum {
  G = 'g',
  OZ = 'oz',
  KCAL = 'kCal',
  PERCENT = '%',
}

/** The record field of each macro. */
export const dailyRDACodes: CodeMap<DailyRDAEnum, DailyRdaField> = {
  [DailyRDAEnum.CARBS]: 'carbs',
  [DailyRDAEnum.FAT]: 'fat',
  [DailyRDAEnum.PROTEIN]: 'protein',
  [DailyRDAEnum.CALORIES]: 'calories',
  [DailyRDAEnum.SUGARS]: 'sugars',
  [DailyRDAEnum.SATURATES]: 'saturates',
  [DailyRDAEnum.FIBRE]: 'fibre',
  [DailyRDAEnum.SALT]: 'salt',
} satisfies Record<DailyRDAEnum, DailyRdaField>;

/** The unit shown beside each macro's value; the same in every language. */
export const measurementUnits: CodeMap<DailyRDAEnum, MacroUnitEnum> = {
  [DailyRDAEnum.CARBS]: MacroUnitEnum.G,
  [DailyRDAEnum.FAT]: MacroUnitEnum.G,
  [DailyRDAEnum.PROTEIN]: MacroUnitEnum.G,
  [DailyRDAEnum.CALORIES]: MacroUnitEnum.KCAL,
  [DailyRDAEnum.SUGARS]: MacroUnitEnum.G,
  [DailyRDAEnum.SATURATES]: MacroUnitEnum.G,
  [DailyRDAEnum.FIBRE]: MacroUnitEnum.G,
  [DailyRDAEnum.SALT]: MacroUnitEnum.G,
} satisfies Record<DailyRDAEnum, MacroUnitEnum>;

/** One row of a targets screen. */
export interface NutrientRow {
  code: DailyRDAEnum;
  field: DailyRdaField;
  /** Translation key of the label: "RDA." and the code. */
  label: string;
  unit: MacroUnitEnum;
}

/** The eight rows of a targets screen, in table order. */
export const NUTRIENT_ROWS: readonly NutrientRow[] = Object.values(DailyRDAEnum).map((code) => ({
  code,
  field: dailyRDACodes[code],
  label: `RDA.${code}`,
  unit: measurementUnits[code],
}));
