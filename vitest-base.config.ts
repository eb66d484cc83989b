import { resolve } from 'node:path';

import { defineConfig } from 'vitest/config';

import liveClassFieldImports from './scripts/live-class-field-imports';
import UnitCountReporter from './scripts/unit-count-reporter';

export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    // Ionic ships directory imports that only work when Vitest bundles these packages itself.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
    reporters: [
      'default',
      new UnitCountReporter(
        resolve(process.cwd(), process.env['UNIT_RESULTS_FILE'] ?? 'test-results/unit.json'),
      ),
    ],
  },
});
