/** Seed data of the admin editors: what the members' records do not carry themselves. */

/** The uploaded video that has equipment and a stream video in the seed. */
export const EQUIPPED_VIDEO_ID = 501;

/** A video category the club made but has not used yet: the members' tab shows it once it has a video. */
export const UNUSED_VIDEO_CATEGORY = { category_id: 16, name: 'Outdoor Sessions' };

export interface SeedEditors {
  /** The equipment of each uploaded video, by video id. */
  equipment: Record<number, string[]>;
  /** Video categories that the members' tab does not hold yet. */
  unusedVideoCategories: { category_id: number; name: string }[];
  /** Counts the covers sent, so each one gets a new address. */
  covers: number;
}

export function seedEditors(): SeedEditors {
  return {
    equipment: { [EQUIPPED_VIDEO_ID]: ['Kettlebell', 'Mat'] },
    unusedVideoCategories: [{ ...UNUSED_VIDEO_CATEGORY }],
    covers: 0,
  };
}
