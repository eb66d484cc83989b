/** One before-and-after photo set. Image addresses are used as they come. */
export interface Transformation {
  id: number | string;
  /** The front view; every set has one. */
  image: string;
  /** The side view; may be empty. */
  side_image: string;
  /** The back view; may be empty. */
  back_image: string;
  caption: string;
  /** The set's day, "YYYY-MM-DD" as the editor sends it. */
  date: string;
  /** The day as the date selects show it. */
  date_formatted: string;
}

/** The photo slots of a set, named after its fields. */
export enum TransformationSlot {
  FRONT = 'image',
  SIDE = 'side_image',
  BACK = 'back_image',
}

export interface TransformationMessageAnswer {
  message: string;
}
