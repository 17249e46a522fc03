import type { IncomingMessage, ServerResponse } from 'node:http';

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
  /**
   * Only requests carrying the cookie `pelorinFaultScope` with this value meet the fault,
   * so browser tests running side by side keep out of each other's way. Without it, every request does.
   */
  scope?: string;
}

/** The cookie a test sets on its own browser context to meet its scoped faults. */
export const FAULT_SCOPE_COOKIE = 'pelorinFaultScope';
const SCOPE_PATTERN = /^[\w-]{1,64}$/;

const MODES: readonly string[] = ['slow', 'error', 'not-json', 'cut-off'];

export const parseScope = (value: unknown): string | null => (typeof value === 'string' && SCOPE_PATTERN.test(value) ? value : null);

/** The fault scope a request carries in its cookies, if any. */
export function faultScopeOf(request: IncomingMessage): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === FAULT_SCOPE_COOKIE) return parseScope(value.join('=')) ?? undefined;
  }
  return undefined;
}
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
  const { prefix, mode, delayMs, status, scope } = value as Record<string, unknown>;
  if (typeof prefix !== 'string' || typeof mode !== 'string' || !MODES.includes(mode)) return null;
  if (!optionalNumber(delayMs) || !optionalNumber(status)) return null;
  if (scope !== undefined && !parseScope(scope)) return null;
  return value as Fault;
}

/** Faults that tests switch on per route, to see how the app copes. */
export class FaultSwitch {
  private faults: Fault[] = [];

  /** A fault replaces the one of the same prefix and scope. */
  set(fault: Fault): void {
    this.faults = [...this.faults.filter((known) => known.prefix !== fault.prefix || known.scope !== fault.scope), fault];
  }

  /** Clears the faults of one scope, or all of them. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((known) => known.scope !== scope);
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** Applies a matching fault, a scoped one before one for everybody; true when the response has been dealt with. */
  async apply(pathname: string, response: ServerResponse, scope?: string): Promise<boolean> {
    const matching = this.faults.filter((known) => pathname.startsWith(known.prefix) && (known.scope === undefined || known.scope === scope));
    const fault = matching.find((known) => known.scope !== undefined) ?? matching[0];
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
