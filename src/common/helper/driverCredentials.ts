import { driverPassword } from './driverPassword';
import { StorageHelper } from './StorageHelper';

export interface DriverCredentials {
  readonly username: string;
  readonly password: string;
}

/**
 * The login both links carry, read when a connection or a request is made: the stored login ID
 * and the password the login sends. None before a login ID is typed. A server that asks for no
 * login takes no notice of it.
 */
export function driverCredentials(): DriverCredentials | undefined {
  const loginId = StorageHelper.loginID;
  return loginId === '' ? undefined : { username: loginId, password: driverPassword(loginId) };
}
