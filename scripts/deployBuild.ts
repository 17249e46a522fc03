import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Which build files the served folder holds, newest build last; only the last two are kept. */
export const BUILDS_FILE = '.builds.json';
const BUILDS_KEPT = 2;
/** The files that name a build's other files: written last, so a page fetched meanwhile never names a missing file. */
const ENTRY_FILES = new Set(['index.html', 'index.html.br', 'index.html.gz', 'appFilesWorker.js', 'appFilesWorker.js.br', 'appFilesWorker.js.gz']);

function filesUnder(root: string, folder = root): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(root, path) : [relative(root, path)];
  });
}

function readBuilds(servedDir: string): string[][] {
  // A folder filled before builds were recorded: what it holds counts as the build before.
  if (!existsSync(join(servedDir, BUILDS_FILE))) return existsSync(servedDir) ? [filesUnder(servedDir)] : [];
  try {
    const builds = JSON.parse(readFileSync(join(servedDir, BUILDS_FILE), 'utf8')) as unknown;
    return Array.isArray(builds) && builds.every((build) => Array.isArray(build) && build.every((file) => typeof file === 'string'))
      ? (builds as string[][])
      : [];
  } catch {
    return [];
  }
}

/**
 * Puts a fresh build into the served folder next to the one before it: an app
 * still open on the older build fetches its code chunks after the deploy as
 * before. Content-named assets are added; the page and the worker are replaced
 * last; the files of builds older than the previous one go.
 */
export function deployBuild(builtDir: string, servedDir: string): void {
  mkdirSync(servedDir, { recursive: true });
  const files = filesUnder(builtDir).filter((file) => file !== BUILDS_FILE);
  const builds = [...readBuilds(servedDir), files].slice(-BUILDS_KEPT);
  const copy = (file: string) => {
    mkdirSync(dirname(join(servedDir, file)), { recursive: true });
    cpSync(join(builtDir, file), join(servedDir, file));
  };
  files.filter((file) => !ENTRY_FILES.has(file)).forEach(copy);
  files.filter((file) => ENTRY_FILES.has(file)).forEach(copy);
  const kept = new Set(builds.flat());
  for (const file of filesUnder(servedDir)) {
    if (file !== BUILDS_FILE && !kept.has(file)) rmSync(join(servedDir, file));
  }
  writeFileSync(join(servedDir, BUILDS_FILE), JSON.stringify(builds));
}
