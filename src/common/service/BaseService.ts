import { registry } from '../../platform/ui/Registry';
import { HttpHelper } from '../helper/HttpHelper';
import type { RestClient } from '../helper/RestClient';

/** What every REST service shares: the registered HttpHelper, looked up when the service is built. */
export abstract class BaseService {
  readonly restHelper: HttpHelper = registry.find(HttpHelper);

  protected get client(): RestClient {
    return this.restHelper.restClient;
  }
}
