import type { ReactNode } from 'react';
import type { OffscreenRenderer, PhysicalScreen, RenderedImage, Size } from '../OffscreenRenderer';
import type { OffscreenDrawing } from './OffscreenDrawing';

/** The screen from the window; the drawing code loads with the first image, as the login screen draws none. */
export class WebOffscreenRenderer implements OffscreenRenderer {
  private drawing: Promise<OffscreenDrawing> | undefined;

  screen(): PhysicalScreen {
    const pixelRatio = window.devicePixelRatio || 1;
    return {
      width: Math.round(window.innerWidth * pixelRatio),
      height: Math.round(window.innerHeight * pixelRatio),
      pixelRatio,
    };
  }

  async render(view: ReactNode, logicalSize: Size, pixelRatio: number): Promise<RenderedImage> {
    return (await this.drawer()).render(view, logicalSize, pixelRatio);
  }

  async encodePng(image: RenderedImage): Promise<Uint8Array> {
    return (await this.drawer()).encodePng(image);
  }

  private drawer(): Promise<OffscreenDrawing> {
    this.drawing ??= import('./OffscreenDrawing').then((module) => new module.OffscreenDrawing());
    return this.drawing;
  }
}
