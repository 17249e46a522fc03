import { DeadlineExceeded } from './deadline';
import type { HttpClient, HttpRequest } from './types';

/** Statuses whose answers carry no body; a Response cannot be built with one. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(url: string, request: HttpRequest = {}): Promise<Response> {
    const { timeoutMs, signal, ...init } = request;
    const controller = new AbortController();
    const abort = () => controller.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort, { once: true });
    if (timeoutMs === undefined) {
      // The caller's signal stays connected, so it also cancels reading the body.
      return this.fetchImpl(url, { ...init, signal: controller.signal });
    }
    const timer = setTimeout(() => controller.abort(new DeadlineExceeded(url, timeoutMs)), timeoutMs);
    try {
      const response = await this.fetchImpl(url, { ...init, signal: controller.signal });
      // Headers alone prove nothing: a body that stalls must hit the same deadline.
      const body = request.method === 'HEAD' || NULL_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }
}
