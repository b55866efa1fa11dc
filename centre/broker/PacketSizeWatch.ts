/**
 * Follows the MQTT packets of one direction of a connection from the length in each fixed header,
 * so that a packet larger than the limit is seen from its first bytes, before its body arrives.
 */
export class PacketSizeWatch {
  /** Body bytes of the current packet still to come. */
  private remaining = 0;
  /** The fixed header read so far: its first byte, then the bytes of the length. */
  private header: number[] = [];

  constructor(private readonly limit: number) {}

  /** The size of the first packet over the limit that this chunk begins; none while all fit. */
  tooBig(chunk: Buffer): number | undefined {
    let at = 0;
    while (at < chunk.length) {
      if (this.remaining > 0) {
        const skipped = Math.min(this.remaining, chunk.length - at);
        this.remaining -= skipped;
        at += skipped;
        continue;
      }
      const byte = chunk[at++];
      this.header.push(byte);
      // Byte 0 is the packet type; each length byte carries 7 bits, the high bit saying "more".
      if (this.header.length === 1 || (byte & 0x80) !== 0) {
        if (this.header.length > 5) return Infinity;
        continue;
      }
      let length = 0;
      for (let i = this.header.length - 1; i >= 1; i--) length = length * 128 + (this.header[i] & 0x7f);
      const size = this.header.length + length;
      this.header = [];
      if (size > this.limit) return size;
      this.remaining = length;
    }
    return undefined;
  }
}
