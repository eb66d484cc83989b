import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Reporter, TestModule } from 'vitest/node';

/** Writes how many unit tests passed and failed, for the closing line of `npm test`. */
export default class UnitCountReporter implements Reporter {
  constructor(private readonly file: string) {}

  onTestRunEnd(testModules: readonly TestModule[], unhandledErrors: readonly unknown[]): void {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      // A file that failed to load has no tests to count; count it as one failure.
      if (mod.state() === 'failed' && !Array.from(mod.children.allTests()).length) failed++;
    }
    failed += unhandledErrors.length;
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify({ passed, failed }));
  }
}
