import type { Duplex } from 'node:stream';

/**
 * Watches the MQTT packets a connection sends, from the length in each fixed header, and ends the
 * connection at the first one larger than `limit` bytes, before its body has arrived: the broker
 * itself would buffer a packet of any size in full. It only listens to the chunks the broker reads.
 */
export function watchPacketSizes(stream: Duplex, limit: number, onTooBig: (size: number) => void): void {
  /** Body bytes of the current packet still to come. */
  let remaining = 0;
  /** The fixed header read so far: its first byte, then the bytes of the length. */
  let header: number[] = [];
  stream.on('data', (chunk: Buffer) => {
    let at = 0;
    while (at < chunk.length) {
      if (remaining > 0) {
        const skipped = Math.min(remaining, chunk.length - at);
        remaining -= skipped;
        at += skipped;
        continue;
      }
      const byte = chunk[at++];
      header.push(byte);
      // Byte 0 is the packet type; each length byte carries 7 bits, the high bit saying "more".
      if (header.length === 1 || (byte & 0x80) !== 0) {
        if (header.length > 5) return tooBig(Infinity);
        continue;
      }
      let length = 0;
      for (let i = header.length - 1; i >= 1; i--) length = length * 128 + (header[i] & 0x7f);
      const size = header.length + length;
      header = [];
      if (size > limit) return tooBig(size);
      remaining = length;
    }
  });

  function tooBig(size: number): void {
    onTooBig(size);
    stream.destroy();
  }
}
