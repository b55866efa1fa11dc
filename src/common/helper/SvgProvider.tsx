import type { ReactElement } from 'react';

let gmapPicture: ReactElement | undefined;

/** Shared pictures drawn from SVG assets. */
export class SvgProvider {
  /** The map icon: fitted into its box keeping its proportions, centred, clipped; made once. */
  static get gmap(): ReactElement {
    gmapPicture ??= (
      <img
        src="assets/svgs/gmap.svg"
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', overflow: 'hidden' }}
      />
    );
    return gmapPicture;
  }
}
