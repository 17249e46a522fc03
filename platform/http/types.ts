export interface HttpRequest {
  method?: 'GET' | 'POST' | 'HEAD';
  headers?: Record<string, string>;
  body?: string;
  /** The request, its body included, is aborted after this many milliseconds. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** The platform's HTTP client: fetch semantics with a time-out. */
export interface HttpClient {
  send(url: string, request?: HttpRequest): Promise<Response>;
}
