import type { ReactNode } from 'react';
import type { OffscreenRenderer, PhysicalScreen, RenderedImage, Size } from '../OffscreenRenderer';

export interface RenderRequest {
  readonly view: ReactNode;
  readonly logicalSize: Size;
  readonly pixelRatio: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Lays nothing out: every view is taken to fill its box, so an image is the logical size times
 * the pixel ratio. Its bytes are a PNG signature followed by the width and height (4 bytes each).
 */
export class FakeOffscreenRenderer implements OffscreenRenderer {
  physicalScreen: PhysicalScreen = { width: 1080, height: 2340, pixelRatio: 3 };
  readonly requests: RenderRequest[] = [];

  screen(): PhysicalScreen {
    return this.physicalScreen;
  }

  render(view: ReactNode, logicalSize: Size, pixelRatio: number): Promise<RenderedImage> {
    this.requests.push({ view, logicalSize, pixelRatio });
    return Promise.resolve({
      width: Math.round(logicalSize.width * pixelRatio),
      height: Math.round(logicalSize.height * pixelRatio),
      pixelRatio,
    });
  }

  encodePng(image: RenderedImage): Promise<Uint8Array> {
    const bytes = new Uint8Array(PNG_SIGNATURE.length + 8);
    bytes.set(PNG_SIGNATURE);
    const view = new DataView(bytes.buffer);
    view.setUint32(PNG_SIGNATURE.length, image.width);
    view.setUint32(PNG_SIGNATURE.length + 4, image.height);
    return Promise.resolve(bytes);
  }
}
