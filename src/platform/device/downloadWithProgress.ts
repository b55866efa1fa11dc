import type { DownloadProgress } from './PackageInstaller';

/**
 * A plain `fetch` read chunk by chunk, so that progress can be told; a status outside 200 to 299,
 * a broken stream or a body shorter than its announced length fails the download.
 */
export async function downloadWithProgress(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download of ${url} failed with status ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isInteger(length) && length > 0 ? length : undefined;
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  if (response.body === null) throw new Error(`download of ${url} has no body`);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total });
  }
  if (total !== undefined && received !== total) {
    throw new Error(`download of ${url} stopped after ${received} of ${total} bytes`);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
