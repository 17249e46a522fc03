/*
 * Checks the commands or the stop message that chromiumSetup derives from three facts about the
 * machine; the function only returns data, so these cases install nothing and run the same with or
 * without a browser.
 */
import { describe, expect, it } from 'vitest';
import { chromiumSetup, MANUAL_INSTALL_COMMAND } from './chromium';

const INSTALL = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'];

describe('chromiumSetup, when no Chromium is found', () => {
  it.each([
    ['as root it installs the package itself', { isRoot: true, passwordlessSudo: false }, [['apt-get', 'update'], INSTALL]],
    ['root needs no sudo even where it has one', { isRoot: true, passwordlessSudo: true }, [['apt-get', 'update'], INSTALL]],
    [
      'with sudo that asks no password it installs through sudo',
      { isRoot: false, passwordlessSudo: true },
      [['sudo', '-n', 'apt-get', 'update'], ['sudo', '-n', ...INSTALL]],
    ],
  ])('%s', (_case, facts, commands) => {
    // hasAptGet is the same in each case, so root and sudo alone decide; toEqual also holds the
    // order, update before install.
    expect(chromiumSetup({ ...facts, hasAptGet: true })).toEqual({ kind: 'install', commands });
  });

  it('without root or a password-free sudo it stops and names the one command to run', () => {
    const setup = chromiumSetup({ isRoot: false, passwordlessSudo: false, hasAptGet: true });
    expect(setup.kind).toBe('stop');
    expect(setup.kind === 'stop' && setup.message).toContain(`\n  ${MANUAL_INSTALL_COMMAND}`);
  });

  it('without apt-get it installs nothing, even as root', () => {
    // Root alone would allow an install, so this shows that the apt-get check comes first.
    expect(chromiumSetup({ isRoot: true, passwordlessSudo: true, hasAptGet: false })).toMatchObject({ kind: 'stop', message: expect.stringContaining('CHROMIUM_PATH') });
  });
});
