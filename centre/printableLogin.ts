import { printable } from './printable';

/**
 * A login ID as a log line shows it: the app's password is the ID's last four characters, so
 * those are hidden.
 */
export function printableLogin(loginId: string | undefined): string {
  if (loginId === undefined) return 'none';
  return printable(loginId.length <= 4 ? '****' : `${loginId.slice(0, -4)}****`);
}
