import { ImageProbeService } from './image-probe.service';

/**
 * Test double of the picture test load: every address in `loading` loads, any other fails. Each
 * probe stays pending until `settle()`, so tests can also change inputs mid-load.
 */
export class FakeImageProbe extends ImageProbeService {
  readonly loading = new Set<string>();
  readonly probed: string[] = [];
  private pending: (() => void)[] = [];

  override probe(src: string): Promise<boolean> {
    this.probed.push(src);
    return new Promise((resolve) =>
      this.pending.push(() => resolve(!!src && this.loading.has(src))),
    );
  }

  /** Ends every pending test load, oldest first, and lets the directives react. */
  async settle(order: 'oldest-first' | 'newest-first' = 'oldest-first'): Promise<void> {
    const pending = order === 'oldest-first' ? this.pending : [...this.pending].reverse();
    this.pending = [];
    pending.forEach((finish) => finish());
    await new Promise((resolve) => setTimeout(resolve));
  }
}
