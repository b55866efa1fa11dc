import { isJsonObject } from '../../model/JsonReader';

/** The entry of the version file that applies to the driver's area. */
export interface VersionEntry {
  /** The newest build number. */
  readonly version: number;
  /** Greater than 0: the update may not be ignored. */
  readonly force: number;
  /** The SHA-256 of the installation package in lower-case hex, when the file gives it. */
  readonly sha256: string | undefined;
}

export interface VersionChoice {
  readonly entry: VersionEntry;
  /** The area updates only while the phone is on Wi-Fi. */
  readonly wifiOnlyUpdate: boolean;
}

const SHA256_HEX = /^[0-9a-fA-F]{64}$/;

function names(list: unknown[], area: string): boolean {
  return list.some((code) => String(code).toLowerCase() === area);
}

function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${what} is not a whole number`);
  return value;
}

/**
 * Reads the version file: the first entry whose "areas" name the area (in text form, letter case
 * ignored), else the last entry. Throws with the reason when the file cannot serve the area.
 */
export function chooseVersionEntry(file: unknown, area: string): VersionChoice {
  if (!isJsonObject(file)) throw new Error('the version file is not a JSON object');
  const { versions, wifi_update: wifiUpdate } = file;
  if (!Array.isArray(wifiUpdate)) throw new Error('the version file has no "wifi_update" list');
  if (!Array.isArray(versions) || versions.length === 0) {
    throw new Error('the version file has no "versions"');
  }
  const wanted = area.toLowerCase();
  let chosen: unknown = versions.at(-1);
  for (const [index, candidate] of (versions as unknown[]).entries()) {
    const areas = isJsonObject(candidate) ? candidate.areas : undefined;
    if (!Array.isArray(areas)) throw new Error(`"versions"[${index}] has no "areas" list`);
    if (names(areas, wanted)) {
      chosen = candidate;
      break;
    }
  }
  const entry = chosen as Record<string, unknown>;
  const sha256 = entry.sha256 ?? undefined;
  if (sha256 !== undefined && (typeof sha256 !== 'string' || !SHA256_HEX.test(sha256))) {
    throw new Error('"sha256" of the version is not a SHA-256 in hex');
  }
  return {
    entry: {
      version: wholeNumber(entry.version, '"version"'),
      force: entry.force === undefined || entry.force === null ? 0 : wholeNumber(entry.force, '"force"'),
      sha256: sha256?.toLowerCase(),
    },
    wifiOnlyUpdate: names(wifiUpdate as unknown[], wanted),
  };
}
