import { driverPassword } from '../accounts/driverPassword';

/** The broker URL with a driver's login, as the app logs in: his login ID and his password. */
export function driverLoginUrl(url: string, loginId: string): string {
  const withLogin = new URL(url);
  withLogin.username = loginId;
  withLogin.password = driverPassword(loginId);
  return withLogin.toString();
}
