import { FetchHttpClient, type HttpClient, type HttpRequest } from '../../platform/http';

/**
 * Real HTTP, with addresses that begin with "/" taken from the given origin,
 * as a page served from that origin would. The data set links its media so.
 */
export class SameOriginHttpClient implements HttpClient {
  private readonly http = new FetchHttpClient();

  constructor(private readonly origin: string) {}

  send(url: string, request?: HttpRequest): Promise<Response> {
    return this.http.send(new URL(url, this.origin).toString(), request);
  }
}
