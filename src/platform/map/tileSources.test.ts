/*
 * Feeds raw setting strings to tileSources, row by row, and compares the whole returned object.
 */
import { describe, expect, it } from 'vitest';
import { HYBRID_TILES, tileSources } from './tileSources';

describe("the build's tile sources", () => {
  // An undefined argument makes the parameter default read the environment, so the unset row holds
  // only while VITE_MAP_TILES is unset or blank in the test run.
  it.each([
    ['unset: the hybrid map', undefined, undefined, HYBRID_TILES],
    ['only blanks: the hybrid map', '  \n ', 'ignored', HYBRID_TILES],
    [
      'one template without a credit',
      'tiles/{z}/{x}/{y}.png',
      undefined,
      { layers: ['tiles/{z}/{x}/{y}.png'], attribution: '' },
    ],
    [
      'templates separated by blanks, drawn in order, with their credit',
      ' https://a.example/{z}/{x}/{y}.jpg\nhttps://b.example/{z}/{y}/{x}.png ',
      ' © A, B ',
      {
        layers: ['https://a.example/{z}/{x}/{y}.jpg', 'https://b.example/{z}/{y}/{x}.png'],
        attribution: '© A, B',
      },
    ],
  ])('%s', (_name, tiles, attribution, sources) => {
    expect(tileSources(tiles, attribution)).toEqual(sources);
  });
});
