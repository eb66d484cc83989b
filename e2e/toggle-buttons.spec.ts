import { expect, expectAccessible, settled, shownPage, signIn, test } from './support';

// Toggle buttons say whether they are on, and keep saying it as they switch: a screen reader
// reads the pressed state of the button it lands on, not the colour of the button.

test('the workouts page says which exercise button is on, as the choice moves', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/tabs/programmes');
  const shown = shownPage(page);
  await expect(shown).toHaveJSProperty('localName', 'app-programs');
  const exercises = shown.locator('.exercise-segment');
  await expect(exercises.locator('ion-button.exercise-btn').first()).toBeVisible();
  const names = (await exercises.locator('ion-button.exercise-btn').allTextContents()).map((n) =>
    n.trim(),
  );
  expect(names.length).toBeGreaterThan(1);
  /** Which exercise buttons a screen reader hears as pressed. */
  const heardPressed = async () => {
    const states = await Promise.all(
      names.map((name) =>
        exercises.getByRole('button', { name, exact: true, pressed: true }).count(),
      ),
    );
    return names.filter((_, i) => states[i] > 0);
  };
  await expect.poll(heardPressed).toEqual([names[0]]);
  for (const name of [names[1], names[0]]) {
    await exercises.locator('ion-button.exercise-btn', { hasText: name }).click();
    await expect.poll(heardPressed).toEqual([name]);
  }
  await settled(page);
  await expectAccessible(page, 'the workouts page after choosing an exercise');
});
