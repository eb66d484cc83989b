/** Seed data of the club's challenges and the demo member's part in them. */

/** How a challenge is scored: by hand, or from a provider (or the phone's health store). */
export interface SeedChallenge {
  id: number;
  title: string;
  /**
   * The picture's name among the challenge pictures; the answer gives it as a path under the API
   * base, or as a whole address when `absolute_image` is set. A name without a picture fails to
   * load.
   */
  picture: string;
  absolute_image: boolean;
  description: string;
  goal: number;
  unit: string;
  unit_of_measure: string;
  /** The first day, counted in days from the stand-in's start day (negative: in the past). */
  start_offset: number;
  max_day_count: number;
  /** Members other than the seed users who have joined. */
  other_participants: number;
  has_wearable: boolean;
  is_completed: boolean;
}

/** One member's part in one challenge. */
export interface SeedChallengeEntry {
  user_id: number;
  challenge_id: number;
  /** The provider key the member joined with; "" for a hand-scored challenge. */
  wearable: string;
  /** Scores by day ("YYYY-MM-DD"); a day without one scores 0. */
  scores: Record<string, number>;
  /** Marked finished by the club (a total at or above the goal also counts as finished). */
  completed: boolean;
  /** The proof photo's picture name; "" when none. */
  proof: string;
}

export interface SeedChallenges {
  /** The stand-in's start day, from which the seed's days are counted. */
  today: string;
  challenges: SeedChallenge[];
  entries: SeedChallengeEntry[];
  /** Uploaded proof photos by their (unguessable) name. */
  pictures: Map<string, { type: string; bytes: Buffer }>;
}

/** Challenges per page of v1/challenges. */
export const CHALLENGES_PAGE_SIZE = 5;

export const PLANK_ID = 1;
export const SQUATS_ID = 2;
export const STEPS_ID = 3;
export const STRAVA_ID = 4;
export const PHONE_ID = 5;
export const WINTER_ID = 6;
export const HYDRATION_ID = 7;

const MEMBER = 101;

/** The local calendar day `offset` days from `from`, "YYYY-MM-DD". */
export function dayOf(from: Date, offset: number): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function seedChallenges(now = new Date()): SeedChallenges {
  const day = (offset: number) => dayOf(now, offset);
  const challenges: SeedChallenge[] = [
    {
      id: PLANK_ID,
      title: 'Plank Every Day',
      picture: 'plank.svg',
      absolute_image: false,
      description:
        'Hold a plank every day for three weeks and write down your minutes.\nEvery minute counts!',
      goal: 60,
      unit: 'min',
      unit_of_measure: 'duration',
      start_offset: -4,
      max_day_count: 21,
      other_participants: 11,
      has_wearable: false,
      is_completed: false,
    },
    {
      id: SQUATS_ID,
      title: 'Squat Ladder',
      picture: 'squats.svg',
      absolute_image: true,
      description: 'Add five squats a day until you reach 500.',
      goal: 500,
      unit: 'squats',
      unit_of_measure: 'duration',
      start_offset: -10,
      max_day_count: 14,
      other_participants: 23,
      has_wearable: false,
      is_completed: false,
    },
    {
      id: STEPS_ID,
      title: '10k Steps a Day',
      picture: 'steps.svg',
      absolute_image: true,
      description: 'Walk 70,000 steps in a week, counted by your tracker.',
      goal: 70000,
      unit: 'steps',
      unit_of_measure: 'steps',
      start_offset: -1,
      max_day_count: 7,
      other_participants: 38,
      has_wearable: true,
      is_completed: false,
    },
    {
      id: STRAVA_ID,
      title: 'Step It Up',
      picture: 'step-up.svg',
      absolute_image: false,
      description: 'Reach 100,000 steps in two weeks; your tracker sends them in.',
      goal: 100000,
      unit: 'steps',
      unit_of_measure: 'steps',
      start_offset: -3,
      max_day_count: 14,
      other_participants: 17,
      has_wearable: true,
      is_completed: false,
    },
    {
      id: PHONE_ID,
      title: 'Phone Steps Week',
      picture: 'phone-steps.svg',
      absolute_image: false,
      description: 'Your phone counts the steps; walk 50,000 in a week.',
      goal: 50000,
      unit: 'steps',
      unit_of_measure: 'steps',
      start_offset: -2,
      max_day_count: 7,
      other_participants: 9,
      has_wearable: true,
      is_completed: false,
    },
    {
      id: WINTER_ID,
      title: 'Winter Run',
      // No picture of this name: the app shows the placeholder.
      picture: 'winter-run-missing.svg',
      absolute_image: true,
      description: 'Run 100 km in the first month of winter.',
      goal: 100,
      unit: 'km',
      unit_of_measure: 'distance',
      start_offset: -60,
      max_day_count: 30,
      other_participants: 42,
      has_wearable: true,
      is_completed: true,
    },
    {
      id: HYDRATION_ID,
      title: 'Hydration Week',
      picture: 'hydration.svg',
      absolute_image: false,
      description: 'Drink two litres of water a day and note the glasses.',
      goal: 56,
      unit: 'glasses',
      unit_of_measure: 'duration',
      start_offset: -1,
      max_day_count: 7,
      other_participants: 5,
      has_wearable: false,
      is_completed: false,
    },
  ];

  const entries: SeedChallengeEntry[] = [
    {
      user_id: MEMBER,
      challenge_id: PLANK_ID,
      wearable: '',
      scores: { [day(-4)]: 3, [day(-3)]: 4, [day(-2)]: 2.5 },
      completed: false,
      proof: '',
    },
    {
      user_id: MEMBER,
      challenge_id: SQUATS_ID,
      wearable: '',
      scores: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [day(-10 + i), 50])),
      completed: true,
      proof: 'squats-proof.svg',
    },
    {
      user_id: MEMBER,
      challenge_id: STRAVA_ID,
      wearable: 'strava',
      scores: { [day(-3)]: 8200 },
      completed: false,
      proof: '',
    },
    {
      user_id: MEMBER,
      challenge_id: PHONE_ID,
      wearable: 'apple_health',
      scores: { [day(-2)]: 6400, [day(-1)]: 7100 },
      completed: false,
      proof: '',
    },
    {
      user_id: MEMBER,
      challenge_id: WINTER_ID,
      wearable: 'fitbit',
      scores: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [day(-60 + i), 2.5])),
      completed: false,
      proof: '',
    },
    {
      user_id: MEMBER,
      challenge_id: HYDRATION_ID,
      wearable: '',
      scores: {},
      completed: false,
      proof: '',
    },
  ];

  return { today: day(0), challenges, entries, pictures: new Map() };
}

/** The seed pictures: a gradient with the challenge's mark, drawn on request. */
export const SEED_PICTURES: Readonly<Record<string, { from: string; to: string; mark: string }>> = {
  'plank.svg': { from: '#2f6f8f', to: '#7cc2c9', mark: 'PLANK' },
  'squats.svg': { from: '#7a3f8f', to: '#d08bd9', mark: 'SQUATS' },
  'steps.svg': { from: '#2e7d4f', to: '#9ad3a5', mark: '10K' },
  'step-up.svg': { from: '#c2572b', to: '#f1b27a', mark: 'STEPS' },
  'phone-steps.svg': { from: '#36508f', to: '#9fb3e6', mark: 'PHONE' },
  'hydration.svg': { from: '#1d6fa3', to: '#8fd0f5', mark: 'WATER' },
  'squats-proof.svg': { from: '#4d4d4d', to: '#bdbdbd', mark: 'PROOF' },
};

export function seedPictureSvg(name: string): string | undefined {
  const picture = SEED_PICTURES[name];
  if (!picture) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/>
  </linearGradient></defs>
  <rect width="800" height="400" fill="url(#g)"/>
  <text x="400" y="230" font-family="sans-serif" font-size="96" font-weight="700"
    fill="rgba(255,255,255,0.55)" text-anchor="middle">${picture.mark}</text>
</svg>`;
}
