import { defineFacility } from '../facility';

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'HEAD';
  headers?: Record<string, string>;
  body?: string;
  /** The request is aborted after this many milliseconds. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** The platform's HTTP client: fetch semantics with a time-out. */
export interface HttpClient {
  send(url: string, request?: HttpRequest): Promise<Response>;
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(url: string, request: HttpRequest = {}): Promise<Response> {
    const { timeoutMs, signal, ...init } = request;
    const controller = new AbortController();
    const abort = () => controller.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort, { once: true });
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(new Error('timeout')), timeoutMs);
    try {
      // The caller's signal stays connected, so it also cancels reading the body.
      return await this.fetchImpl(url, { ...init, signal: controller.signal });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

const facility = defineFacility<HttpClient>(() => new FetchHttpClient());

export const httpClient = (): HttpClient => facility.get();
export const installHttpClient = facility.install;
