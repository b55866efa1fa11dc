const PASSWORD_LENGTH = 4;

/** The driver's password: the last four characters of his login ID, or the whole of a shorter one. It is never stored. */
export function driverPassword(loginId: string): string {
  return loginId.length <= PASSWORD_LENGTH ? loginId : loginId.slice(-PASSWORD_LENGTH);
}
