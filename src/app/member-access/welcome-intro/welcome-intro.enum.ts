/** The slides of the welcome intro, in the order they are shown. */
export enum WelcomeIntroEnum {
  /**
   * The carousel takes its order from its own welcome_pages array, so moving a member here moves
   * no slide.
   */
  WORKOUTS = 'WORKOUTS',
  CLASSES = 'CLASSES',
  MEALS = 'MEALS',
  CHALLENGES = 'CHALLENGES',
}

/**
 * The Record type demands one entry per enum member: a slide added to the enum stops compiling
 * until its title, description and picture are given here and below.
 */
export const WelcomeIntroEnumTitleMapping: Readonly<Record<WelcomeIntroEnum, string>> = {
  [WelcomeIntroEnum.WORKOUTS]: 'Workout plans',
  [WelcomeIntroEnum.CLASSES]: 'Class bookings',
  [WelcomeIntroEnum.MEALS]: 'Food',
  [WelcomeIntroEnum.CHALLENGES]: 'Challenges',
};

/**
 * The page's spec compares the first 30 characters of each text, so a change to the opening words
 * has to be made there too.
 */
export const WelcomeIntroEnumDescMapping: Readonly<Record<WelcomeIntroEnum, string>> = {
  [WelcomeIntroEnum.WORKOUTS]:
    "Pick from 1000's of readymade workouts, for the gym or at home, created by fully qualified PTs from across the globe. Create your own workouts, connect fitness trackers or fitness apps and track your progress.",
  [WelcomeIntroEnum.CLASSES]:
    'View all available classes or training sessions and manage all your bookings',
  [WelcomeIntroEnum.MEALS]:
    'Choose from over 250,000 healthy recipes in our library, all with cooking instructions and nutritional information, then add them to your very own meal planner that calculates your daily and weekly nutrition for you. New Recipes added all the time',
  [WelcomeIntroEnum.CHALLENGES]:
    'Need help keeping yourself motivated? Our fitness challenges are a great way to keep in shape whilst working towards your goals, simply pick the challenge you like, add yourself and the app keeps track of your progress towards the goal.',
};

/**
 * Without a leading slash these paths resolve against the app's base address; the spec expects
 * them unchanged in each picture's src.
 */
export const WelcomeIntroEnumIconMapping: Readonly<Record<WelcomeIntroEnum, string>> = {
  [WelcomeIntroEnum.WORKOUTS]: 'assets/images/welcome/workouts.png',
  [WelcomeIntroEnum.CLASSES]: 'assets/images/welcome/classes.png',
  [WelcomeIntroEnum.MEALS]: 'assets/images/welcome/meals.png',
  [WelcomeIntroEnum.CHALLENGES]: 'assets/images/welcome/challenges.png',
};
