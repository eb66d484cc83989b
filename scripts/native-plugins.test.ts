/**
 * The native plugin check on a small made-up project (run: `npx tsx --test scripts/`), and then
 * on this checkout itself, which is the step `npm test` runs.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  checkNativePlugins,
  comparePlugins,
  type NativeProjects,
  type PluginSelection,
  readNativePlugins,
} from './native-plugins';

/**
 * The made-up project lives in a fresh temporary directory, filled by the `write` calls below as
 * the module loads. They have to come before the `readNativePlugins(root)` call, which reads these
 * files from disk.
 */
const root = mkdtempSync(join(tmpdir(), 'native-plugins-'));
after(() => rmSync(root, { recursive: true, force: true }));

function write(file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

// Two Capacitor plugins, a Cordova plugin with a gradle file and a pod, the health plugin with
// a library and a gradle file, and a plain library.
write(
  'package.json',
  JSON.stringify({
    dependencies: {
      '@capacitor/app': '7',
      '@acme/capacitor-picker': '7',
      'cordova-plugin-push': '5',
      'cordova-plugin-health': '3',
      dayjs: '1',
    },
  }),
);
/**
 * Only whether each platform key is present and truthy matters to `readNativePlugins`; it does not
 * read the `src` values. Both keys here make a plugin count for Android and iOS.
 */
const capacitorPlugin = { capacitor: { ios: { src: 'ios' }, android: { src: 'android' } } };
write('node_modules/@capacitor/app/package.json', JSON.stringify(capacitorPlugin));
// The file is empty because only its name is used: `CapacitorApp.podspec` gives the pod name
// `CapacitorApp`.
write('node_modules/@capacitor/app/CapacitorApp.podspec', '');
write('node_modules/@acme/capacitor-picker/package.json', JSON.stringify(capacitorPlugin));
write('node_modules/@acme/capacitor-picker/AcmeCapacitorPicker.podspec', '');
// With no `capacitor` field, the reader goes on to `plugin.xml`. The file itself must still exist,
// or the package is reported as not installed.
write('node_modules/cordova-plugin-push/package.json', '{}');
// `custom` with `gradleReference` makes the framework a gradle file to apply, recorded as
// `node_modules/cordova-plugin-push/push-extras.gradle`. The commented-out `OldPod` proves that
// XML comments are dropped before pods are collected; otherwise the case with projects in step
// would report that pod as lacking.
write(
  'node_modules/cordova-plugin-push/plugin.xml',
  `<plugin><platform name="android">
     <framework src="push-extras.gradle" custom="true" type="gradleReference" />
   </platform><platform name="ios">
     <!-- <pod name="OldPod" /> -->
     <podspec><pods><pod name="PushDependencies" git="https://example.org/push.git" tag="5" /></pods></podspec>
   </platform></plugin>`,
);
write('node_modules/cordova-plugin-health/package.json', '{}');
// The Android framework without a `type` becomes a library, the other one a gradle file to apply.
// The iOS `HealthKit.framework` yields nothing to compare, because on iOS only `pod` tags are
// collected.
write(
  'node_modules/cordova-plugin-health/plugin.xml',
  `<plugin><platform name="ios"><framework src="HealthKit.framework" weak="true" /></platform>
   <platform name="android">
     <framework src="androidx.health.connect:connect-client:1.1.0" />
     <framework src="src/android/build-extras.gradle" custom="true" type="gradleReference" />
   </platform></plugin>`,
);
// Neither a `capacitor` field nor a `plugin.xml`, so this package must not appear among the
// plugins.
write('node_modules/dayjs/package.json', '{}');

/**
 * Builds the settings file for the given package names. The fixed `capacitor-android` lines must
 * not count as a plugin: their path ends in `/android/capacitor`, not `/android`.
 */
const settingsGradle = (...plugins: string[]): string =>
  [
    "include ':capacitor-android'",
    "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    ...plugins.flatMap((p) => {
      const name = p.replace('@', '').replace('/', '-');
      return [
        `include ':${name}'`,
        `project(':${name}').projectDir = new File('../node_modules/${p}/android')`,
      ];
    }),
  ].join('\n');
/**
 * Takes gradle project names, not package names. The push plugin's `apply from` line is fixed, so
 * each case's selection has to keep that plugin on Android, or an extra problem appears.
 */
const appGradle = (projects: string[], extra: string[] = []): string =>
  [
    'dependencies {',
    ...projects.map((p) => `    implementation project(':${p}')`),
    '}',
    'apply from: "../../node_modules/cordova-plugin-push/push-extras.gradle"',
    ...extra,
  ].join('\n');
const podfile = (pods: string[]): string =>
  [
    "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
    "  pod 'CapacitorCordova', :path => '../../node_modules/@capacitor/ios'",
    ...pods,
    "  pod 'CordovaPlugins', :path => '../capacitor-cordova-ios-plugins'",
  ].join('\n');

const APP_POD = "  pod 'CapacitorApp', :path => '../../node_modules/@capacitor/app'";
const PICKER_POD =
  "  pod 'AcmeCapacitorPicker', :path => '../../node_modules/@acme/capacitor-picker'";
/**
 * Matched by pod name and the `:git` option; the address and tag are not compared.
 */
const PUSH_POD = "  pod 'PushDependencies', :git => 'https://example.org/push.git', :tag => '5'";
/**
 * What the health plugin's two Android frameworks look like in the app's gradle file: one library
 * line, one applied file.
 */
const HEALTH_GRADLE = [
  '    implementation "androidx.health.connect:connect-client:1.1.0"',
  'apply from: "../../node_modules/cordova-plugin-health/src/android/build-extras.gradle"',
];

/**
 * The baseline that each case alters. It matches `withoutHealth`: no health lines in the gradle
 * files, and nothing for health in the Podfile since that plugin names no pod.
 */
const inStep: NativeProjects = {
  settingsGradle: settingsGradle('@capacitor/app', '@acme/capacitor-picker'),
  appGradle: appGradle(['capacitor-app', 'acme-capacitor-picker']),
  podfile: podfile([APP_POD, PICKER_POD, PUSH_POD]),
};
/**
 * Leaving out the health plugin raises no problem because `LEFT_OUT_ON_ANDROID` names it. There is
 * no list for iOS, so that platform still wants all four plugins.
 */
const withoutHealth: PluginSelection = {
  android: { includePlugins: ['@capacitor/app', '@acme/capacitor-picker', 'cordova-plugin-push'] },
};

describe('the native plugin check', () => {
  // Read once and shared by the cases, which vary only the selection and the project files.
  const plugins = readNativePlugins(root);

  test('reads the native plugins of package.json and skips plain libraries', () => {
    assert.deepEqual(
      plugins.map((p) => [p.name, p.kind, p.platforms.join('+')]),
      [
        ['@capacitor/app', 'capacitor', 'android+ios'],
        ['@acme/capacitor-picker', 'capacitor', 'android+ios'],
        ['cordova-plugin-push', 'cordova', 'android+ios'],
        ['cordova-plugin-health', 'cordova', 'android+ios'],
      ],
    );
  });

  // `projects` holds just the files that differ from `inStep`. `problems` is compared in order:
  // allowlist complaints first, then the settings file, the app's gradle file and the Podfile. One
  // cause can give several lines: dropping the picker from the allowlist is reported itself, and
  // the baseline's two gradle entries for it then become unwanted.
  const cases: {
    name: string;
    selection: PluginSelection;
    projects: Partial<NativeProjects>;
    problems: string[];
  }[] = [
    {
      name: 'projects in step, health left out of Android',
      selection: withoutHealth,
      projects: {},
      problems: [],
    },
    {
      name: 'a plugin added to package.json but not synced',
      selection: withoutHealth,
      projects: {
        settingsGradle: settingsGradle('@capacitor/app'),
        appGradle: appGradle(['capacitor-app']),
        podfile: podfile([APP_POD, PUSH_POD]),
      },
      problems: [
        'android/capacitor.settings.gradle lacks @acme/capacitor-picker',
        'android/app/capacitor.build.gradle lacks the project :acme-capacitor-picker',
        'ios/App/Podfile lacks @acme/capacitor-picker',
      ],
    },
    {
      name: 'a plugin removed from package.json but still in the projects',
      selection: withoutHealth,
      projects: {
        settingsGradle: settingsGradle(
          '@capacitor/app',
          '@acme/capacitor-picker',
          '@capacitor/gone',
        ),
        podfile: podfile([
          APP_POD,
          PICKER_POD,
          "  pod 'CapacitorGone', :path => '../../node_modules/@capacitor/gone'",
          PUSH_POD,
        ]),
      },
      problems: [
        'android/capacitor.settings.gradle has @capacitor/gone, which the Android build should not get',
        'ios/App/Podfile has @capacitor/gone, which the iOS build should not get',
      ],
    },
    {
      name: 'a new plugin that the Android allowlist does not name',
      selection: {
        android: {
          includePlugins: ['@capacitor/app', 'cordova-plugin-push', 'cordova-plugin-gone'],
        },
      },
      projects: {},
      problems: [
        'android.includePlugins names cordova-plugin-gone, which is not a native plugin in package.json',
        'android.includePlugins leaves out @acme/capacitor-picker: name it there, or give the reason in LEFT_OUT_ON_ANDROID',
        'android/capacitor.settings.gradle has @acme/capacitor-picker, which the Android build should not get',
        'android/app/capacitor.build.gradle has the project :acme-capacitor-picker, which is not wanted',
      ],
    },
    {
      name: 'the health plugin synced into Android although the allowlist leaves it out',
      selection: withoutHealth,
      projects: { appGradle: appGradle(['capacitor-app', 'acme-capacitor-picker'], HEALTH_GRADLE) },
      problems: [
        'android/app/capacitor.build.gradle applies node_modules/cordova-plugin-health/src/android/build-extras.gradle (cordova-plugin-health), which is not wanted',
        'android/app/capacitor.build.gradle has the library androidx.health.connect:connect-client:1.1.0 (cordova-plugin-health), which is not wanted',
      ],
    },
    {
      name: 'no allowlist: Android gets every plugin, the health plugin too',
      selection: {},
      projects: {},
      problems: [
        "android/app/capacitor.build.gradle lacks cordova-plugin-health's node_modules/cordova-plugin-health/src/android/build-extras.gradle",
        "android/app/capacitor.build.gradle lacks cordova-plugin-health's library androidx.health.connect:connect-client:1.1.0",
      ],
    },
    {
      name: "a Cordova plugin's pod and a pod under the wrong name",
      selection: withoutHealth,
      projects: {
        podfile: podfile([
          "  pod 'Picker', :path => '../../node_modules/@acme/capacitor-picker'",
          APP_POD,
        ]),
      },
      problems: [
        "ios/App/Podfile names @acme/capacitor-picker's pod Picker, its podspec is AcmeCapacitorPicker",
        'ios/App/Podfile lacks the pod PushDependencies',
      ],
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      // The case's files are spread last so that they replace the baseline's; a file the case does
      // not name stays in step.
      assert.deepEqual(
        comparePlugins(plugins, c.selection, { ...inStep, ...c.projects }),
        c.problems,
      );
    });
  }
});

// Unlike the cases above, this reads the real `package.json`, `capacitor.config.ts` and native
// projects, so the dependencies must be installed. Starting from `__dirname` makes it independent
// of the working directory.
test('this checkout: the native projects list the plugins of package.json', async () => {
  const problems = await checkNativePlugins(join(__dirname, '..'));
  assert.deepEqual(problems, [], 'run `npx cap sync` and commit what it writes');
});
