import type { Claim } from './driverClaims';

interface Names {
  loginId?: string;
  /** The login ID without its first character, as accepts and cancels write it. */
  loginTail?: string;
  drvno?: string;
}

/**
 * The driver one connection speaks for. It knows nothing until the connection first names a
 * driver; from then on every name must fit: the same login ID (or at least its tail, where only
 * that was named) and the same driver number.
 */
export class DriverTie {
  private names: Names = {};

  /** Takes the claims when they all fit the tied driver, a name not known yet tying it; false, changing nothing, when one names another. */
  take(claims: readonly Claim[]): boolean {
    const next = { ...this.names };
    if (!claims.every((claim) => fit(next, claim))) return false;
    this.names = next;
    return true;
  }

  /** Who the connection speaks for, for a log line. */
  describe(): string {
    const { loginId, loginTail, drvno } = this.names;
    return loginId ?? (loginTail === undefined ? undefined : `…${loginTail}`) ?? drvno ?? 'nobody yet';
  }
}

function fit(names: Names, claim: Claim): boolean {
  switch (claim.kind) {
    case 'loginId': {
      const tail = claim.value.slice(1);
      if (names.loginId !== undefined) return names.loginId === claim.value;
      if (names.loginTail !== undefined && names.loginTail !== tail) return false;
      names.loginId = claim.value;
      names.loginTail = tail;
      return true;
    }
    case 'loginTail':
      if (names.loginTail !== undefined) return names.loginTail === claim.value;
      names.loginTail = claim.value;
      return true;
    case 'drvno':
      if (names.drvno !== undefined) return names.drvno === claim.value;
      names.drvno = claim.value;
      return true;
  }
}
