import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findOnPath(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/** Debian's Chromium, found on PATH or through CHROMIUM_PATH; never a download. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = findOnPath(name);
    if (found) return found;
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** What the machine allows, for a test run that finds no Chromium. */
export interface ChromiumSetupFacts {
  isRoot: boolean;
  passwordlessSudo: boolean;
  hasAptGet: boolean;
}

export type ChromiumSetup = { kind: 'install'; commands: string[][] } | { kind: 'stop'; message: string };

export const MANUAL_INSTALL_COMMAND = 'sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y chromium';

/**
 * Installs Debian's package where the run may (as root, or with sudo that asks no
 * password), the way CI does; otherwise names the one command the user must run.
 */
export function chromiumSetup({ isRoot, passwordlessSudo, hasAptGet }: ChromiumSetupFacts): ChromiumSetup {
  if (!hasAptGet) {
    return { kind: 'stop', message: 'Chromium not found, and there is no apt-get here: install Chromium and set CHROMIUM_PATH to it.' };
  }
  if (!isRoot && !passwordlessSudo) {
    return { kind: 'stop', message: `Chromium not found. Install Debian's package, then run the tests again:\n  ${MANUAL_INSTALL_COMMAND}` };
  }
  const asAdmin = isRoot ? [] : ['sudo', '-n'];
  return {
    kind: 'install',
    commands: [
      [...asAdmin, 'apt-get', 'update'],
      // sudo keeps no environment of ours, so the variable goes in through env.
      [...asAdmin, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'],
    ],
  };
}

const succeeds = (command: string, args: string[]): boolean => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/** The browser for the test run, installed first when it is missing and the machine allows it. */
export function ensureChromium(): string {
  try {
    return findChromium();
  } catch (error) {
    // A browser the user named and that is missing is theirs to fix.
    if (process.env.CHROMIUM_PATH) throw error;
  }
  const isRoot = process.getuid?.() === 0;
  const setup = chromiumSetup({
    isRoot,
    passwordlessSudo: !isRoot && succeeds('sudo', ['-n', 'true']),
    hasAptGet: findOnPath('apt-get') !== null,
  });
  if (setup.kind === 'stop') throw new Error(setup.message);
  console.log("Chromium not found: installing Debian's package");
  for (const [command, ...args] of setup.commands) {
    if (spawnSync(command, args, { stdio: 'inherit' }).status !== 0) {
      throw new Error(`${[command, ...args].join(' ')} failed; install Chromium yourself:\n  ${MANUAL_INSTALL_COMMAND}`);
    }
  }
  return findChromium();
}
