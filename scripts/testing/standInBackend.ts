import { vi } from 'vitest';
import { BUILD_SETTINGS, readBuildSettings } from '../../app/BuildSettings';
import type { DataSetOptions } from '../../devserver/data/dataset';
import { createDevServer, type DevServer } from '../../devserver/server';
import type { BackendHit } from '../../devserver/backendRoutes';
import type { BackendOptions } from '../../data/credentials/Credentials';
import { KeyDecryptor } from '../../data/credentials/KeyDecryptor';
import { KeyRepository } from '../../data/credentials/KeyRepository';
import { FetchHttpClient, installHttpClient } from '../../platform/http';
import { generateCredentials } from '../devSettings';

let credentials: ReturnType<typeof generateCredentials> | undefined;

/** One set of test credentials and key pair per test file; generating a key takes a moment. */
export function testCredentials(): ReturnType<typeof generateCredentials> {
  return (credentials ??= generateCredentials());
}

export interface StandInBackend {
  devServer: DevServer;
  address: string;
  secrets: Record<string, string>;
  close(): Promise<void>;
}

/**
 * The stand-in server in this process, on a free port, with the app's build
 * settings pointed at it and real HTTP installed.
 */
export async function startStandInBackend(dataSet: DataSetOptions = { resortCount: 200 }): Promise<StandInBackend> {
  const { appEnv, server } = testCredentials();
  const devServer = createDevServer({ secrets: server, testControls: true, dataSet });
  const address = await devServer.listen(0);
  Object.assign(
    BUILD_SETTINGS,
    readBuildSettings({
      ...appEnv,
      PELORIN_BACKEND_BASE_URL: address,
      PELORIN_API_BASE_URL: `${address}/api/`,
      PELORIN_PORTAL_SITE_BASE_URL: `${address}/portal/de`,
    }),
  );
  installHttpClient(new FetchHttpClient());
  return { devServer, address, secrets: server, close: () => devServer.close() };
}

/** The app's credentials and base token, unscrambled the way the container does it. */
export async function appCredentials(): Promise<BackendOptions> {
  const keys = new KeyRepository(await new KeyDecryptor().decrypt(BUILD_SETTINGS.keySeed));
  return { credentials: await keys.loadKeys(), baseToken: await keys.getBaseKey() };
}

/** What the stand-in server recorded of the authorised routes. */
export async function backendHits(address: string): Promise<BackendHit[]> {
  return ((await (await fetch(`${address}/__test__/backend`)).json()) as { hits: BackendHit[] }).hits;
}

/**
 * Installs real HTTP that reports when the next request has been sent and when
 * its status line and headers are in, so a test can stall it and run the clock.
 */
export function watchNextRequest(): { sent: Promise<void>; answered: Promise<void> } {
  const real = new FetchHttpClient();
  let onSent = () => undefined as void;
  let onAnswered = () => undefined as void;
  const sent = new Promise<void>((resolve) => (onSent = resolve));
  const answered = new Promise<void>((resolve) => (onAnswered = resolve));
  installHttpClient({
    send: async (url, request) => {
      onSent();
      const response = await real.send(url, request);
      onAnswered();
      return response;
    },
  });
  return { sent, answered };
}

/** Waits for the stall to be reached, then runs the test's clock past the app's time-out. */
export async function runPastTimeOut(stall: 'before the answer' | 'in the body', request: { sent: Promise<void>; answered: Promise<void> }, ms: number): Promise<void> {
  await (stall === 'in the body' ? request.answered : request.sent);
  await vi.advanceTimersByTimeAsync(ms);
}
