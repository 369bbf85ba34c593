// The phone app built as far as a machine without the Android SDK or Xcode can take it: the
// Hermes bundles for Android and iOS, and the native projects that `expo prebuild` generates.
// Everything is written outside the repository. Used by the phone build tests and the bench.
import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

export const repoRoot = path.resolve(__dirname, '..');
const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
const placeholderFirebase = path.join(__dirname, 'placeholder-firebase');

export type PhonePlatform = 'android' | 'ios';

export interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** A fresh folder outside the repository, for the caller to remove. */
export function scratchDir(label: string): string {
  return mkdtempSync(path.join(os.tmpdir(), `lumivo-${label}-`));
}

// Placeholder Firebase files, so that the check needs no real project's and touches none. A real
// build leaves these settings unset and reads firebase/.
function buildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    LUMIVO_GOOGLE_SERVICES_JSON: path.join(placeholderFirebase, 'google-services.json'),
    LUMIVO_GOOGLE_SERVICES_PLIST: path.join(placeholderFirebase, 'GoogleService-Info.plist'),
  };
}

function runExpo(args: string[], cwd: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env: buildEnv(),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * Expo reports warnings (its own and the config plugins') on stderr. Lines matching `progress`
 * are the command's normal report there; every other line counts.
 */
function warningsOf(run: Run, progress: RegExp[]): string[] {
  return run.stderr
    .split('\n')
    .map((line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim())
    .filter((line) => line && !progress.some((pattern) => pattern.test(line)));
}

// What a clean export writes to stderr. (The app does not use Expo Router; the CLI names the
// folder whenever src/app exists.)
const exportProgress = [
  /^Starting Metro Bundler$/,
  /^(Android|iOS) Bundled \d+ms /,
  /^Using src\/app as the root directory for Expo Router\.$/,
];

export interface ExportResult {
  run: Run;
  warnings: string[];
  /** The Hermes bytecode bundle of each platform that was exported. */
  bundles: Partial<Record<PhonePlatform, string>>;
}

export async function exportBundles(
  platforms: PhonePlatform[],
  outDir: string,
): Promise<ExportResult> {
  const run = await runExpo(
    [
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outDir,
    ],
    repoRoot,
  );
  const bundles: ExportResult['bundles'] = {};
  for (const platform of platforms) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const file = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.hbc')) : null;
    if (file) bundles[platform] = path.join(dir, file);
  }
  return { run, warnings: warningsOf(run, exportProgress), bundles };
}

/** The project's files as git sees them (tracked or new, not ignored), as they are on disk. */
function projectFiles(): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: repoRoot,
      encoding: 'utf8',
    },
  );
  return listed.split('\0').filter((file) => file && existsSync(path.join(repoRoot, file)));
}

/**
 * Runs `expo prebuild` in a copy of the project in `dir` (its node_modules linked, nothing
 * installed), so that android/ and ios/ never appear in the repository.
 */
export async function prebuildCopy(dir: string): Promise<{ run: Run; warnings: string[] }> {
  for (const file of projectFiles()) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(path.join(repoRoot, file), path.join(dir, file));
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const run = await runExpo(['prebuild', '--no-install'], dir);
  return { run, warnings: warningsOf(run, []) };
}

export interface AndroidPermission {
  name: string;
  maxSdkVersion?: number;
}

interface ManifestPermission extends AndroidPermission {
  removed: boolean;
  replacesMaxSdk: boolean;
}

async function manifestPermissions(file: string): Promise<ManifestPermission[]> {
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const entries = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  return entries.map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    const maxSdk = attributes['android:maxSdkVersion'];
    return {
      name: attributes['android:name'] ?? '',
      maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
      removed: attributes['tools:node'] === 'remove',
      replacesMaxSdk: (attributes['tools:replace'] ?? '').includes('android:maxSdkVersion'),
    };
  });
}

/** The Android folders of every native library the app links (Expo modules and the others). */
function linkedAndroidLibraries(projectDir: string): string[] {
  const autolinking = path.join(projectDir, 'node_modules', '.bin', 'expo-modules-autolinking');
  const json = (args: string[]) =>
    JSON.parse(execFileSync(autolinking, args, { cwd: projectDir, encoding: 'utf8' }));
  const expoModules: { modules: { projects?: { sourceDir: string }[] }[] } = json([
    'resolve',
    '-p',
    'android',
    '--json',
  ]);
  const others: {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }>;
  } = json(['react-native-config', '--platform', 'android', '--json']);
  return [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(others.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
  ];
}

// No cap is looser than any cap; otherwise the later Android version.
const looser = (a: AndroidPermission, b: AndroidPermission) =>
  a.maxSdkVersion === undefined ||
  (b.maxSdkVersion !== undefined && a.maxSdkVersion > b.maxSdkVersion);

/**
 * What the built app would ask Android for: the generated manifest merged with the manifests of
 * the linked native libraries, as Gradle's merger does it (the app's `tools:node="remove"` drops
 * a permission, its `tools:replace` sets the cap). Libraries that come as Maven packages (the
 * Firebase SDKs, React Native itself) are not on this machine and not counted.
 */
export async function androidPermissions(projectDir: string): Promise<AndroidPermission[]> {
  const merged = new Map<string, AndroidPermission>();
  const add = (entry: AndroidPermission) => {
    const known = merged.get(entry.name);
    if (!known || looser(entry, known)) merged.set(entry.name, entry);
  };
  for (const library of new Set(linkedAndroidLibraries(projectDir))) {
    const main = path.join(library, 'src', 'main');
    if (!existsSync(main)) continue;
    // Some libraries ship a second manifest for newer Gradle plugins; either may be the one used.
    for (const name of readdirSync(main).filter((file) => /^AndroidManifest.*\.xml$/.test(file))) {
      for (const entry of await manifestPermissions(path.join(main, name))) add(entry);
    }
  }
  const app = path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  for (const { removed, replacesMaxSdk, ...entry } of await manifestPermissions(app)) {
    if (removed) merged.delete(entry.name);
    else if (replacesMaxSdk) merged.set(entry.name, entry);
    else add(entry);
  }
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The generated app target's Info.plist. */
export function iosInfoPlist(projectDir: string): string {
  const ios = path.join(projectDir, 'ios');
  const target = readdirSync(ios).find(
    (name) => name !== 'Pods' && existsSync(path.join(ios, name, 'Info.plist')),
  );
  if (!target) throw new Error(`No app target with an Info.plist in ${ios}`);
  return readFileSync(path.join(ios, target, 'Info.plist'), 'utf8');
}

/** The usage descriptions of an Info.plist, by key (the empty text where no text follows). */
export function iosUsageDescriptions(plist: string): Record<string, string> {
  const keys = /<key>(NS\w+UsageDescription)<\/key>\s*(?:<string>([^<]*)<\/string>)?/g;
  return Object.fromEntries([...plist.matchAll(keys)].map((match) => [match[1], match[2] ?? '']));
}
