/** One sound of the catalogue: its asset and, once loaded, its id in the sound pool. */
export class SoundM {
  /** Nothing until the sound has loaded. */
  id: number | undefined;

  constructor(
    readonly path: string,
    readonly name: string,
  ) {}
}
