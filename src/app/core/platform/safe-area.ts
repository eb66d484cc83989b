/** The sides of the screen, in the order their variables are set. */
const SIDES = ['top', 'left', 'bottom', 'right'] as const;

/**
 * Gives the document's root element the four safe-area variables (`--safe-area-inset-top`, ...),
 * each the platform's inset for its side and never below 0. Does nothing where there is no
 * document.
 */
export function setSafeAreaVariables(
  doc: Document | null = typeof document === 'undefined' ? null : document,
): void {
  const root = doc?.documentElement;
  if (!root) return;
  for (const side of SIDES) {
    root.style.setProperty(`--safe-area-inset-${side}`, `max(env(safe-area-inset-${side}), 0px)`);
  }
}
