// Unit-test environment for Ionic under jsdom.
// zone.js does not patch jsdom's window, and Ionic looks for the zone's own listener there.
const zoneWindow = window as unknown as Record<string, unknown>;
if (!zoneWindow['__zone_symbol__addEventListener']) {
  zoneWindow['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
  zoneWindow['__zone_symbol__removeEventListener'] = window.removeEventListener.bind(window);
}

// Let Ionic finish loading the chunks of the components a test rendered before the file ends.
afterEach(async () => {
  const pending = Array.from(document.querySelectorAll('*'))
    .filter((el) => el.tagName.startsWith('ION-'))
    .map((el) =>
      (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
    )
    .filter((p): p is Promise<unknown> => !!p);
  if (pending.length) {
    await Promise.race([Promise.all(pending), new Promise((r) => setTimeout(r, 1000))]);
  }
});
