/** The SHA-256 of the bytes in lower-case hex. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A package whose SHA-256 is not the one the version file gives; nothing is installed. */
export class PackageMismatch extends Error {
  constructor(
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`the installation package's SHA-256 is ${actual}, the version file gives ${expected}`);
    this.name = 'PackageMismatch';
  }
}

/** Refuses a package that does not match the expected SHA-256; without one, any package passes. */
export async function checkPackage(bytes: Uint8Array, expected: string | undefined): Promise<void> {
  if (expected === undefined) return;
  const actual = await sha256Hex(bytes);
  if (actual !== expected) throw new PackageMismatch(expected, actual);
}
