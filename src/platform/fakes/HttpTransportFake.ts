import axios, { type AxiosAdapter, isAxiosError } from 'axios';
import { type HttpTimeouts, type HttpTransport, webAdapter } from '../HttpTransport';

/**
 * The real web transport (time-out watchdog and redirect rule included) with a routing table in front: a request to a
 * routed origin goes to the target origin instead, as if the network resolved it there. Tests route
 * the app's fixed server port to a stand-in server started on a free port; nothing else changes.
 */
export class HttpTransportFake implements HttpTransport {
  private readonly _routes = new Map<string, string>();
  private _scale = 1;
  /** The bounds asked for by the latest adapter made (before scaling). */
  lastTimeouts: HttpTimeouts | undefined;

  /** Requests to `origin` (such as "http://127.0.0.1:9020") go to `target` (such as "http://127.0.0.1:41234"). */
  route(origin: string, target: string): this {
    this._routes.set(origin, target);
    return this;
  }

  /** Runs every bound `factor` times as long, so a test sees a time-out in milliseconds. */
  scaleTimeouts(factor: number): this {
    this._scale = factor;
    return this;
  }

  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    this.lastTimeouts = timeouts;
    const scaled: HttpTimeouts = {
      connect: timeouts.connect * this._scale,
      send: timeouts.send * this._scale,
      receive: timeouts.receive * this._scale,
    };
    // Node's own HTTP client, as close to the wire as a test gets. A form made by the DOM test
    // environment is not one Node can stream, so forms go through that environment's XMLHttpRequest,
    // as they do in a browser.
    const http = axios.getAdapter(['http', 'xhr', 'fetch']);
    const xhr = typeof XMLHttpRequest === 'undefined' ? http : axios.getAdapter('xhr');
    const send = webAdapter((config) => (config.data instanceof FormData ? xhr : http)(config), scaled, {
      upload: true,
      download: true,
    });
    // The hooks after the transport see the address the app asked for, not the routed one.
    return (config) =>
      send({ ...config, url: this.rewrite(config.url ?? '') }).then(
        (response) => ({ ...response, config }),
        (error: unknown) => {
          if (isAxiosError(error)) {
            error.config = config;
            if (error.response) error.response.config = config;
          }
          throw error;
        },
      );
  }

  private rewrite(url: string): string {
    for (const [origin, target] of this._routes) {
      if (url === origin || url.startsWith(`${origin}/`) || url.startsWith(`${origin}?`)) {
        return target + url.slice(origin.length);
      }
    }
    return url;
  }
}
