/**
 * Fails when the native plugins of package.json and the plugin lists of the committed Android
 * and iOS projects differ. Mend a difference with `npx cap sync` (after naming a new plugin in
 * capacitor.config.ts's `android.includePlugins`) and commit what it writes.
 */
import { checkNativePlugins } from './native-plugins';

checkNativePlugins(process.cwd()).then(
  (problems) => {
    if (!problems.length) {
      console.log('The native projects list the plugins of package.json.');
      return;
    }
    console.error('The native projects differ from package.json:');
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
