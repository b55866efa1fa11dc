import { driverCredentials, type DriverCredentials } from './driverCredentials';
import { RestClient } from './RestClient';

/** The one HTTP client of the app, bound to the company server's REST address. */
export class HttpHelper {
  static readonly connectTimeout = 5000;
  static readonly receiveTimeout = 3000;
  static readonly sendTimeout = 3000;

  readonly restClient: RestClient;

  /** `credentials` gives the login each request carries; the stored driver's by default. */
  constructor(
    readonly baseUrl: string,
    credentials: () => DriverCredentials | undefined = driverCredentials,
  ) {
    this.restClient = new RestClient({
      baseUrl,
      connectTimeout: HttpHelper.connectTimeout,
      receiveTimeout: HttpHelper.receiveTimeout,
      sendTimeout: HttpHelper.sendTimeout,
      credentials,
    });
  }
}
