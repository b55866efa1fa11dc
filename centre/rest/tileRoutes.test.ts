/*
 * Starts a single centre and asks it over real HTTP for tile addresses, some valid and some not.
 * Valid ones must bring a PNG, which `readPng` takes apart so that its size and pixel data can be
 * checked and not just its headers; the others must bring 404. The cases only read, so they share
 * the centre.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCentre, type Centre } from '../startCentre';

let centre: Centre;
beforeAll(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
afterAll(() => centre.close());

/** The width, height and colour type of a PNG, and its pixel rows inflated. */
function readPng(bytes: Buffer): { width: number; height: number; colourType: number; pixels: Buffer } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes apiece around the body: a 13-byte IHDR moves `at`
    // from 8 to 33.
    at += 12 + length;
  }
  if (header === undefined) throw new Error('no header');
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    colourType: header.readUInt8(9),
    pixels: inflateSync(Buffer.concat(data)),
  };
}

describe("the centre's plain map tiles", () => {
  // The last one is the far corner of zoom 22, where places run from 0 to 2^22 - 1 = 4194303.
  it.each(['/tiles/0/0/0.png', '/tiles/15/27941/12700.png', '/tiles/22/4194303/4194303.png'])(
    '%s: a 256-pixel PNG tile',
    async (url) => {
      const answer = await fetch(`${centre.url}${url}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const png = readPng(Buffer.from(await answer.arrayBuffer()));
      expect(png).toMatchObject({ width: 256, height: 256, colourType: 2 });
      // A row is one filter byte and 256 pixels of 3 bytes, 769 in all, so 196864 bytes.
      expect(png.pixels.length).toBe(256 * (1 + 256 * 3));
    },
  );

  it.each([
    ['beyond the world of its zoom', '/tiles/1/2/0.png'],
    ['deeper than any map zooms', '/tiles/23/0/0.png'],
    ['not a number', '/tiles/a/0/0.png'],
    ['a number with a leading zero', '/tiles/01/0/0.png'],
    ['another file type', '/tiles/0/0/0.jpg'],
  ])('%s: not found', async (_name, url) => {
    expect((await fetch(`${centre.url}${url}`)).status).toBe(404);
  });
});
