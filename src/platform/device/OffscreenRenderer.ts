import type { ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PhysicalScreen {
  /** Physical pixels. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** An image in memory; its size is in pixels. */
export interface RenderedImage {
  readonly width: number;
  readonly height: number;
  /** Image pixels per logical pixel of the view drawn. */
  readonly pixelRatio: number;
}

/** Draws views that are not on the screen into images (map markers). */
export interface OffscreenRenderer {
  screen(): PhysicalScreen;
  /**
   * Lays the view out centred in a box of the logical size and captures it, at its own size,
   * with `pixelRatio` image pixels per logical pixel.
   */
  render(view: ReactNode, logicalSize: Size, pixelRatio: number): Promise<RenderedImage>;
  /** The image as PNG bytes. */
  encodePng(image: RenderedImage): Promise<Uint8Array>;
}
