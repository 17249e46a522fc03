import type { ServerResponse } from 'node:http';

export type FaultMode = 'slow' | 'error' | 'not-json' | 'cut-off';

export interface Fault {
  /** Path prefix the fault applies to, e.g. "/backend/resorts/". */
  prefix: string;
  mode: FaultMode;
  /**
   * For "slow": how long to wait before answering; for "error": the status.
   * For "cut-off": how long the half-sent body stalls before the connection drops.
   */
  delayMs?: number;
  status?: number;
}

const MODES: readonly string[] = ['slow', 'error', 'not-json', 'cut-off'];
const optionalNumber = (value: unknown) => value === undefined || (typeof value === 'number' && Number.isFinite(value));

/** A fault as a test posts it; null when the text is not one. */
export function parseFault(text: string): Fault | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { prefix, mode, delayMs, status } = value as Record<string, unknown>;
  if (typeof prefix !== 'string' || typeof mode !== 'string' || !MODES.includes(mode)) return null;
  if (!optionalNumber(delayMs) || !optionalNumber(status)) return null;
  return value as Fault;
}

/** Faults that tests switch on per route, to see how the app copes. */
export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = [...this.faults.filter((known) => known.prefix !== fault.prefix), fault];
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** Applies a matching fault; true when the response has been dealt with. */
  async apply(pathname: string, response: ServerResponse): Promise<boolean> {
    const fault = this.faults.find((known) => pathname.startsWith(known.prefix));
    if (!fault) return false;
    switch (fault.mode) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 10000));
        return false;
      case 'error':
        response.writeHead(fault.status ?? 503, { 'content-type': 'text/plain' });
        response.end('unavailable');
        return true;
      case 'not-json':
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('<html>not json</html>');
        return true;
      case 'cut-off': {
        // Promises a body of 4 KiB, sends the first bytes of one, then drops the connection.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': 4096 });
        response.write('{"_id":"cut","partial":"');
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0));
        response.destroy();
        return true;
      }
    }
  }
}
