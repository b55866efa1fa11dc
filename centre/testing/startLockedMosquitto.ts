import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { driverPassword } from '../accounts/driverPassword';
import { startMosquitto, type Mosquitto } from './startMosquitto';

const ACL = fileURLToPath(new URL('../mosquitto/acl', import.meta.url));
/** The demo drivers the access rules name. */
const DRIVERS = ['01011112222', '01022223333', '01033334444'];
const CENTRE_PASSWORD = 'centre-secret';

export interface LockedMosquitto {
  readonly mosquitto: Mosquitto;
  /** The broker with the centre's login, for `brokerUrl`. */
  readonly centreUrl: string;
  stop(): Promise<void>;
}

/**
 * Mosquitto as the README configures it for a company: no anonymous clients, a password file with
 * the centre and the demo drivers (each with the app's password), the access rules of
 * `centre/mosquitto/acl` and the packet limit, with the further configuration lines given.
 */
export async function startLockedMosquitto(lines: readonly string[] = []): Promise<LockedMosquitto> {
  const dir = mkdtempSync(join(tmpdir(), 'mosquitto-users-'));
  const passwords = join(dir, 'passwd');
  const users: [string, string][] = [
    ['centre', CENTRE_PASSWORD],
    ...DRIVERS.map((id): [string, string] => [id, driverPassword(id)]),
  ];
  for (const [at, [user, password]] of users.entries())
    execFileSync('mosquitto_passwd', [...(at === 0 ? ['-c'] : []), '-b', passwords, user, password]);
  // Run as root, mosquitto reads its files as its own user, who may not reach the checkout (a
  // clone in a private temporary folder): the rules go beside the passwords.
  const acl = join(dir, 'acl');
  copyFileSync(ACL, acl);
  chmodSync(dir, 0o755);
  chmodSync(passwords, 0o644);
  chmodSync(acl, 0o644);
  const mosquitto = await startMosquitto([
    'allow_anonymous false',
    `password_file ${passwords}`,
    `acl_file ${acl}`,
    'max_packet_size 65536',
    ...lines,
  ]);
  return {
    mosquitto,
    centreUrl: `mqtt://centre:${CENTRE_PASSWORD}@127.0.0.1:${mosquitto.port}`,
    stop: async () => {
      await mosquitto.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
