// The native modules a release build of the app links on one platform, by the names its JavaScript asks
// for them: Expo's modules as Expo's autolinking resolves them, the community modules React Native's autolinking
// finds, and React Native's own core modules. The Hermes start check answers these names and no others.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** The names a codegen spec declares: `TurboModuleRegistry.get('X')` or `getEnforcing('X')` for a module. */
const MODULE_SPEC = /TurboModuleRegistry\.(?:get|getEnforcing)\s*(?:<[^>]*>)?\(\s*['"]([A-Za-z0-9_$]+)['"]/g;

function* sourceFiles(folder, extensions) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__') {
        yield* sourceFiles(path, extensions);
      }
    } else if (extensions.some((extension) => entry.name.endsWith(extension))) {
      yield path;
    }
  }
}

function autolinking(args) {
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking ${args.join(' ')} failed:\n${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

/** `@ExpoModule("X")` on a class: a module that Expo's build finds by this mark rather than by its config. */
const MARKED_MODULE = /@ExpoModule\(\s*"([^"]+)"\s*\)\s*(?:(?:public|internal|final|open)\s+)*class\s+(\w+)/g;

/** The names the marked module classes in a package's native sources give themselves, by class. */
function markedModules(folder, extension) {
  const names = new Map();
  for (const path of sourceFiles(folder, [extension])) {
    for (const [, name, className] of readFileSync(path, 'utf8').matchAll(MARKED_MODULE)) {
      names.set(className, name);
    }
  }
  return names;
}

/**
 * The name an Expo module's native class gives itself (`Name("ExpoLocalization")` in its definition, or
 * `Name(constant)` of a text constant of the same file), read from the file that declares the class. A module whose
 * name cannot be read fails the check rather than go unanswered.
 */
function definedName(folder, className, extension) {
  const declaration = new RegExp(`class\\s+${className}\\b`);
  for (const path of sourceFiles(folder, [extension])) {
    const text = readFileSync(path, 'utf8');
    const declared = declaration.exec(text);
    if (declared !== null) {
      const name = /\bName\(\s*(?:"([^"]+)"|([A-Za-z_]\w*))\s*\)/.exec(text.slice(declared.index));
      const constant = name?.[2] && new RegExp(`\\b(?:val|let)\\s+${name[2]}\\b[^=]*=\\s*"([^"]+)"`).exec(text);
      if (name?.[1] || constant) {
        return name[1] ?? constant[1];
      }
    }
  }
  throw new Error(`No Name("...") found for the Expo module class ${className} under ${folder}`);
}

/** Each linked Expo package's modules: those its config lists and those marked in its sources. */
function expoModules(platform) {
  const resolved = autolinking(['resolve', '--platform', platform === 'ios' ? 'apple' : 'android']);
  const extension = platform === 'ios' ? '.swift' : '.kt';
  const names = [];
  for (const found of resolved.modules) {
    if (found.debugOnly) {
      continue;
    }
    const folders =
      platform === 'ios' ? found.pods.map((pod) => pod.podspecDir) : found.projects.map((project) => project.sourceDir);
    const listed =
      platform === 'ios'
        ? found.modules.map((module) => ({ name: module.name, className: module.class }))
        : found.projects.flatMap((project) =>
            project.modules.map((module) => ({ name: module.name, className: module.classifier.split('.').pop() })),
          );
    const marked = new Map(folders.flatMap((folder) => [...markedModules(folder, extension)]));
    names.push(...marked.values());
    for (const { name, className } of listed) {
      names.push(name ?? marked.get(className) ?? definedName(folders[0], className, extension));
    }
  }
  return names;
}

/** The modules the codegen specs under a library's `jsSrcsDir` declare. */
function codegenModules(root) {
  const { codegenConfig } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const folders = (codegenConfig?.libraries ?? (codegenConfig ? [codegenConfig] : [])).map((library) =>
    join(root, library.jsSrcsDir),
  );
  // Codegen reads only the files named for it, `Native<Name>` for a module, so the probes for other platforms'
  // modules beside them do not count.
  const specs = folders.flatMap((folder) =>
    [...sourceFiles(folder, ['.js', '.ts', '.tsx'])].filter((path) => /^Native\w+\.[jt]sx?$/.test(basename(path))),
  );
  return specs.flatMap((path) => [...readFileSync(path, 'utf8').matchAll(MODULE_SPEC)].map(([, name]) => name));
}

/** The modules of the community libraries linked on the platform, and React Native's own. */
function reactNativeModules(platform) {
  const config = autolinking(['react-native-config', '--platform', platform]);
  const roots = Object.values(config.dependencies)
    .filter((dependency) => dependency.platforms?.[platform] != null)
    .map((dependency) => dependency.root);
  const reactNative = dirname(require.resolve('react-native/package.json'));
  return [reactNative, ...roots].flatMap(codegenModules);
}

/**
 * What the app links on `platform` ("android" or "ios"): `expoModules`, the names of Expo's modules (which also
 * hold their views), and `modules`, React Native's and the community libraries'.
 */
export function linkedModules(platform) {
  const sorted = (names) => [...new Set(names)].sort();
  return { expoModules: sorted(expoModules(platform)), modules: sorted(reactNativeModules(platform)) };
}
