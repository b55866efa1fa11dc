import type { DriverCredentials } from './driverCredentials';
import { RestError } from './RestError';

/** Query values as the server reads them: texts as they are, numbers in decimal. */
export type QueryParams = Readonly<Record<string, string | number>>;

export interface RestClientOptions {
  /** The server's address; request paths are appended to it. */
  readonly baseUrl: string;
  /** Milliseconds. */
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly sendTimeout: number;
  /** The login sent with every request (HTTP Basic), read as each request is made; none sends none. */
  readonly credentials?: () => DriverCredentials | undefined;
}

export interface RestResponse {
  readonly status: number;
  /** The decoded JSON value when the answer says it is JSON, otherwise its text. */
  readonly data: unknown;
  /** The request as it may be printed (secrets removed). */
  readonly request: string;
}

/**
 * Query parameters whose values never appear in a printed request: the login's password, and its
 * login ID, whose last four characters are the password.
 */
const SECRET_PARAMETERS = ['id', 'password'];

/**
 * GET with query parameters and POST with a JSON body, on `fetch`. Any failure, a status outside
 * 200 to 299 included, rejects with a `RestError`.
 *
 * `fetch` does not tell when the connection is up or the body sent, so the answer's head must
 * arrive within the connect time-out (plus the send time-out when a body goes out), and the rest
 * of the answer within the receive time-out after the head.
 */
export class RestClient {
  constructor(readonly options: RestClientOptions) {}

  get(path: string, query: QueryParams = {}): Promise<RestResponse> {
    return this.send('GET', this.url(path, query));
  }

  post(path: string, body: Readonly<Record<string, unknown>>): Promise<RestResponse> {
    return this.send('POST', this.url(path, {}), JSON.stringify(body));
  }

  /** The path is taken as it stands (callers encode what they write into it); parameters are encoded here. */
  url(path: string, query: QueryParams): URL {
    const base = this.options.baseUrl.replace(/\/+$/, '');
    const url = new URL(`${base}${path.startsWith('/') ? '' : '/'}${path}`);
    for (const [name, value] of Object.entries(query)) url.searchParams.append(name, String(value));
    return url;
  }

  private headers(body: string | undefined): Record<string, string> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    const login = this.options.credentials?.();
    if (login !== undefined) headers.authorization = basic(login.username, login.password);
    return headers;
  }

  private async send(method: 'GET' | 'POST', url: URL, body?: string): Promise<RestResponse> {
    const request = `${method} ${printable(url)}`;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const limit = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    };
    const { connectTimeout, sendTimeout, receiveTimeout } = this.options;
    limit(body === undefined ? connectTimeout : connectTimeout + sendTimeout);
    try {
      const response = await fetch(url, { method, body, headers: this.headers(body), signal: abort.signal });
      limit(receiveTimeout);
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        throw new RestError('status', request, `status ${response.status}`, response.status);
      }
      const type = response.headers.get('content-type') ?? '';
      return { status: response.status, data: decode(text, type, request), request };
    } catch (error) {
      if (error instanceof RestError) throw error;
      if (timedOut) throw new RestError('timeout', request, 'no answer in time', undefined, { cause: error });
      throw new RestError('unreachable', request, 'the server could not be reached', undefined, {
        cause: error,
      });
    } finally {
      clearTimeout(timer);
    }
  }
}

function basic(username: string, password: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(`${username}:${password}`)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

function decode(text: string, contentType: string, request: string): unknown {
  if (!contentType.includes('json') || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new RestError('unreadable', request, 'the answer is not JSON', undefined, { cause: error });
  }
}

function printable(url: URL): string {
  const copy = new URL(url);
  for (const name of SECRET_PARAMETERS) {
    if (copy.searchParams.has(name)) copy.searchParams.set(name, '***');
  }
  return copy.toString();
}
