/**
 * Compares the native plugins of package.json with the plugin lists of the committed Android and
 * iOS projects, so that the projects a club builds from cannot fall behind package.json.
 *
 * `npx cap sync` writes those lists; this reads the same sources it reads (each package's
 * `capacitor` field or Cordova `plugin.xml`, and the `includePlugins` lists of
 * capacitor.config.ts) and says where the committed files differ from what a sync would give.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The part of capacitor.config.ts that decides which plugins a platform gets. */
export interface PluginSelection {
  includePlugins?: string[];
  android?: { includePlugins?: string[] };
  ios?: { includePlugins?: string[] };
}

/**
 * Plugins deliberately left out of the Android project, with the reason. Every other native
 * plugin of package.json must be named in `android.includePlugins` when that list is set.
 */
export const LEFT_OUT_ON_ANDROID: Record<string, string> = {
  'cordova-plugin-health': 'the app reads phone health data only on an iPhone',
};

type Platform = 'android' | 'ios';

interface NativePlugin {
  name: string;
  kind: 'capacitor' | 'cordova';
  platforms: Platform[];
  /** Capacitor: the pod name (the package's podspec file). */
  pod?: string;
  /** Cordova: what the plugin puts into the Android app's gradle file and the Podfile. */
  gradleApplies: string[];
  gradleLibraries: string[];
  pods: string[];
}

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

function platformBlock(xml: string, platform: Platform): string | undefined {
  const match = new RegExp(`<platform\\s+name="${platform}"[^>]*>([\\s\\S]*?)</platform>`).exec(
    xml,
  );
  return match?.[1];
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w:-]+)="([^"]*)"/g)) found[m[1]] = m[2];
  return found;
}

/** The native plugins among the dependencies of package.json, as `cap sync` would see them. */
export function readNativePlugins(root: string): NativePlugin[] {
  const pkg = readJson(join(root, 'package.json'));
  const names = [
    ...Object.keys((pkg['dependencies'] as Record<string, string>) ?? {}),
    ...Object.keys((pkg['devDependencies'] as Record<string, string>) ?? {}),
  ];
  const plugins: NativePlugin[] = [];
  for (const name of names) {
    const dir = join(root, 'node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) {
      throw new Error(`${name} is in package.json but not installed (run npm ci)`);
    }
    const meta = readJson(join(dir, 'package.json'));
    const capacitor = meta['capacitor'] as Partial<Record<Platform, unknown>> | undefined;
    if (capacitor) {
      const platforms = (['android', 'ios'] as const).filter((p) => capacitor[p]);
      const podspec = platforms.includes('ios') ? readdirPodspec(dir) : undefined;
      plugins.push({
        name,
        kind: 'capacitor',
        platforms,
        pod: podspec,
        gradleApplies: [],
        gradleLibraries: [],
        pods: [],
      });
      continue;
    }
    const xmlFile = join(dir, 'plugin.xml');
    if (!existsSync(xmlFile)) continue;
    const xml = withoutComments(readFileSync(xmlFile, 'utf8'));
    const android = platformBlock(xml, 'android');
    const ios = platformBlock(xml, 'ios');
    const plugin: NativePlugin = {
      name,
      kind: 'cordova',
      platforms: [
        ...(android !== undefined ? ['android' as const] : []),
        ...(ios !== undefined ? ['ios' as const] : []),
      ],
      gradleApplies: [],
      gradleLibraries: [],
      pods: [],
    };
    for (const tag of (android ?? '').match(/<framework\b[^>]*>/g) ?? []) {
      const a = attributes(tag);
      if (a['custom'] === 'true' && a['type'] === 'gradleReference') {
        plugin.gradleApplies.push(`node_modules/${name}/${a['src']}`);
      } else if (!a['type']) {
        plugin.gradleLibraries.push(a['src']);
      }
    }
    for (const tag of (ios ?? '').match(/<pod\b[^>]*>/g) ?? []) {
      const a = attributes(tag);
      if (a['name']) plugin.pods.push(a['name']);
    }
    plugins.push(plugin);
  }
  return plugins;
}

function readdirPodspec(dir: string): string | undefined {
  const podspec = readdirSync(dir).find((f) => f.endsWith('.podspec'));
  return podspec?.replace(/\.podspec$/, '');
}

/** What the committed native projects list. */
export interface NativeProjects {
  /** android/capacitor.settings.gradle */
  settingsGradle: string;
  /** android/app/capacitor.build.gradle */
  appGradle: string;
  /** ios/App/Podfile */
  podfile: string;
}

export function readNativeProjects(root: string): NativeProjects {
  return {
    settingsGradle: readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8'),
    appGradle: readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8'),
    podfile: readFileSync(join(root, 'ios/App/Podfile'), 'utf8'),
  };
}

function gradleName(pkg: string): string {
  return pkg.replace('@', '').replace('/', '-');
}

function difference(a: Iterable<string>, b: Set<string>): string[] {
  return [...a].filter((x) => !b.has(x)).sort();
}

/** Everything that differs, one readable line each; empty when the projects are in step. */
export function comparePlugins(
  plugins: NativePlugin[],
  selection: PluginSelection,
  projects: NativeProjects,
): string[] {
  const problems: string[] = [];
  const byName = new Map(plugins.map((p) => [p.name, p]));

  const included = (platform: Platform): NativePlugin[] => {
    const list = selection[platform]?.includePlugins ?? selection.includePlugins;
    if (!list) return plugins.filter((p) => p.platforms.includes(platform));
    const where = selection[platform]?.includePlugins
      ? `${platform}.includePlugins`
      : 'includePlugins';
    for (const name of list) {
      if (!byName.has(name)) {
        problems.push(`${where} names ${name}, which is not a native plugin in package.json`);
      }
    }
    for (const plugin of plugins.filter((p) => p.platforms.includes(platform))) {
      const leftOut = platform === 'android' && plugin.name in LEFT_OUT_ON_ANDROID;
      if (!list.includes(plugin.name) && !leftOut) {
        problems.push(
          `${where} leaves out ${plugin.name}: name it there, or give the reason in LEFT_OUT_ON_ANDROID`,
        );
      }
    }
    return plugins.filter((p) => list.includes(p.name) && p.platforms.includes(platform));
  };

  // Android: the Capacitor plugins are gradle projects, the Cordova ones add gradle files and
  // libraries to the app's build file.
  const android = included('android');
  const wantedProjects = new Set(android.filter((p) => p.kind === 'capacitor').map((p) => p.name));
  const settingsProjects = new Set(
    [...projects.settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)]
      .map((m) => m[1])
      .filter((name) => name !== '@capacitor/android'),
  );
  for (const name of difference(wantedProjects, settingsProjects)) {
    problems.push(`android/capacitor.settings.gradle lacks ${name}`);
  }
  for (const name of difference(settingsProjects, wantedProjects)) {
    problems.push(
      `android/capacitor.settings.gradle has ${name}, which the Android build should not get`,
    );
  }
  const appProjects = new Set(
    [...projects.appGradle.matchAll(/implementation project\(':(.+?)'\)/g)].map((m) => m[1]),
  );
  const wantedGradleNames = new Set([...wantedProjects].map(gradleName));
  for (const name of difference(wantedGradleNames, appProjects)) {
    problems.push(`android/app/capacitor.build.gradle lacks the project :${name}`);
  }
  for (const name of difference(appProjects, wantedGradleNames)) {
    problems.push(
      `android/app/capacitor.build.gradle has the project :${name}, which is not wanted`,
    );
  }
  const androidCordova = android.filter((p) => p.kind === 'cordova');
  const applies = new Set(
    [...projects.appGradle.matchAll(/apply from: "\.\.\/\.\.\/(node_modules\/.+?)"/g)].map(
      (m) => m[1],
    ),
  );
  const libraries = new Set(
    [...projects.appGradle.matchAll(/implementation "(.+?)"/g)].map((m) => m[1]),
  );
  const wantedApplies = new Set(androidCordova.flatMap((p) => p.gradleApplies));
  const wantedLibraries = new Set(androidCordova.flatMap((p) => p.gradleLibraries));
  const owner = (what: string): string =>
    plugins.find((p) => p.gradleApplies.includes(what) || p.gradleLibraries.includes(what))?.name ??
    'no plugin of package.json';
  for (const file of difference(wantedApplies, applies)) {
    problems.push(`android/app/capacitor.build.gradle lacks ${owner(file)}'s ${file}`);
  }
  for (const file of difference(applies, wantedApplies)) {
    problems.push(
      `android/app/capacitor.build.gradle applies ${file} (${owner(file)}), which is not wanted`,
    );
  }
  for (const lib of difference(wantedLibraries, libraries)) {
    problems.push(`android/app/capacitor.build.gradle lacks ${owner(lib)}'s library ${lib}`);
  }
  for (const lib of difference(libraries, wantedLibraries)) {
    problems.push(
      `android/app/capacitor.build.gradle has the library ${lib} (${owner(lib)}), which is not wanted`,
    );
  }

  // iOS: every Capacitor plugin is a pod from its package; the Cordova plugins share one pod
  // and bring the pods their plugin.xml names.
  const ios = included('ios');
  const podPaths = new Map(
    [...projects.podfile.matchAll(/pod '(.+?)', :path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)]
      .filter((m) => m[2] !== '@capacitor/ios')
      .map((m) => [m[2], m[1]]),
  );
  const wantedPods = ios.filter((p) => p.kind === 'capacitor');
  for (const plugin of wantedPods) {
    const pod = podPaths.get(plugin.name);
    if (!pod) problems.push(`ios/App/Podfile lacks ${plugin.name}`);
    else if (plugin.pod && pod !== plugin.pod) {
      problems.push(
        `ios/App/Podfile names ${plugin.name}'s pod ${pod}, its podspec is ${plugin.pod}`,
      );
    }
  }
  for (const name of difference(podPaths.keys(), new Set(wantedPods.map((p) => p.name)))) {
    problems.push(`ios/App/Podfile has ${name}, which the iOS build should not get`);
  }
  const iosCordova = ios.filter((p) => p.kind === 'cordova');
  const hasCordovaPod = /pod 'CordovaPlugins'/.test(projects.podfile);
  if (iosCordova.length && !hasCordovaPod) {
    problems.push(
      `ios/App/Podfile lacks the CordovaPlugins pod (${iosCordova.map((p) => p.name).join(', ')})`,
    );
  }
  if (!iosCordova.length && hasCordovaPod) {
    problems.push('ios/App/Podfile has the CordovaPlugins pod but no Cordova plugin is wanted');
  }
  const otherPods = new Set([...projects.podfile.matchAll(/pod '(.+?)', :git/g)].map((m) => m[1]));
  const wantedOtherPods = new Set(iosCordova.flatMap((p) => p.pods));
  for (const pod of difference(wantedOtherPods, otherPods)) {
    problems.push(`ios/App/Podfile lacks the pod ${pod}`);
  }
  for (const pod of difference(otherPods, wantedOtherPods)) {
    problems.push(`ios/App/Podfile has the pod ${pod}, which no wanted plugin names`);
  }
  return problems;
}

/** The whole check on a checkout: package.json, node_modules, capacitor.config.ts, the projects. */
export async function checkNativePlugins(root: string): Promise<string[]> {
  const config = (await import(join(root, 'capacitor.config.ts'))) as {
    default: PluginSelection | { default: PluginSelection };
  };
  // tsx hands a CommonJS-compiled module's default export over one level deeper.
  const selection =
    'default' in config.default ? config.default.default : (config.default as PluginSelection);
  return comparePlugins(readNativePlugins(root), selection, readNativeProjects(root));
}
