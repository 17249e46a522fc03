import type { HttpClient, HttpRequest } from '../../platform/http';

/** Answers every request with an empty 204 and keeps the addresses asked for. */
export class RecordingHttpClient implements HttpClient {
  readonly requests: Array<{ url: string; request: HttpRequest }> = [];

  async send(url: string, request: HttpRequest = {}): Promise<Response> {
    this.requests.push({ url, request });
    return new Response(null, { status: 204 });
  }
}
