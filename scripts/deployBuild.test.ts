/*
 * Runs deployBuild on real temporary folders and looks at which files remain. Small builds, told
 * apart by a name in their file names and texts, go one after another into the same served folder,
 * because what is deleted depends on the record the earlier deploys left there. Each temporary
 * folder is noted in a shared list and removed after the test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { deployBuild } from './deployBuild';

const folders: string[] = [];
// splice(0) empties the list while handing over its folders, so the next test starts with none.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'pelorin-deploy-test-'));
  folders.push(made);
  return made;
}

/** A build as the bundler leaves it: a page naming its content-named script. */
function built(name: string): string {
  const dir = folder();
  const files: Record<string, string> = {
    'index.html': `<script src="/assets/index-${name}.js"></script>`,
    'appFilesWorker.js': `worker ${name}`,
    [`assets/index-${name}.js`]: `main ${name}`,
    [`assets/map-${name}.js`]: `map ${name}`,
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

const has = (dir: string, file: string) => existsSync(join(dir, file));

describe('deploying a build beside the one before', () => {
  it('keeps the previous build\'s assets, serves the newest page and drops the build before the previous one', () => {
    // dist does not exist yet, so the first deploy has to create it.
    const served = join(folder(), 'dist');
    deployBuild(built('one'), served);
    deployBuild(built('two'), served);
    expect(readFileSync(join(served, 'index.html'), 'utf8')).toContain('index-two.js');
    expect(['one', 'two'].map((name) => [has(served, `assets/index-${name}.js`), has(served, `assets/map-${name}.js`)])).toEqual([
      [true, true],
      [true, true],
    ]);

    // The record held one and two; adding three and keeping the last two leaves two and three, so
    // map-one.js belongs to no kept build and goes.
    deployBuild(built('three'), served);
    expect(['one', 'two', 'three'].map((name) => has(served, `assets/map-${name}.js`))).toEqual([false, true, true]);
    expect(readFileSync(join(served, 'appFilesWorker.js'), 'utf8')).toBe('worker three');
  });

  it('a folder filled before builds were recorded keeps its files for one more deploy', () => {
    const served = folder();
    writeFileSync(join(served, 'stray-old-file.js'), 'old');
    deployBuild(built('one'), served);
    expect(has(served, 'stray-old-file.js')).toBe(true);
    // The first deploy recorded the stray file as the build before one; now the record becomes one
    // and two, so it goes.
    deployBuild(built('two'), served);
    expect([has(served, 'stray-old-file.js'), has(served, 'assets/map-one.js')]).toEqual([false, true]);
  });
});
