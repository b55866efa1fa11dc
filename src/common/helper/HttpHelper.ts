import { RestClient } from './RestClient';

/** The one HTTP client of the app, bound to the company server's REST address. */
export class HttpHelper {
  static readonly connectTimeout = 5000;
  static readonly receiveTimeout = 3000;
  static readonly sendTimeout = 3000;

  readonly restClient: RestClient;

  constructor(readonly baseUrl: string) {
    this.restClient = new RestClient({
      baseUrl,
      connectTimeout: HttpHelper.connectTimeout,
      receiveTimeout: HttpHelper.receiveTimeout,
      sendTimeout: HttpHelper.sendTimeout,
    });
  }
}
