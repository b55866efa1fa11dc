/** The app's password: the last four characters of the login ID, or the whole ID when shorter. */
export function driverPassword(loginId: string): string {
  return loginId.length <= 4 ? loginId : loginId.slice(-4);
}
