import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { RenderedImage, Size } from '../OffscreenRenderer';

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('this browser cannot draw into a canvas');
  return [canvas, context];
}

/** Pictures inside an SVG image load nothing from outside it: each is carried in as data. */
async function embedPictures(element: HTMLElement): Promise<void> {
  for (const picture of element.querySelectorAll('img')) {
    await picture.decode();
    const [canvas, context] = canvasOf(picture.naturalWidth, picture.naturalHeight);
    context.drawImage(picture, 0, 0);
    picture.src = canvas.toDataURL('image/png');
  }
}

async function pictureOf(element: HTMLElement, size: Size, pixels: Size): Promise<HTMLImageElement> {
  const markup = new XMLSerializer().serializeToString(element);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels.width}" height="${pixels.height}" ` +
    `viewBox="0 0 ${size.width} ${size.height}"><foreignObject width="100%" height="100%">${markup}` +
    `</foreignObject></svg>`;
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();
  return picture;
}

/**
 * Renders the view with React into a box outside the visible page, then draws its markup (inline
 * styles only, as an SVG foreign object) into a canvas at the pixel ratio.
 */
export class OffscreenDrawing {
  private readonly canvases = new WeakMap<RenderedImage, HTMLCanvasElement>();

  async render(view: ReactNode, logicalSize: Size, pixelRatio: number): Promise<RenderedImage> {
    const host = document.createElement('div');
    host.dir = 'ltr';
    Object.assign(host.style, {
      position: 'fixed',
      left: '-100000px',
      top: '0',
      width: `${logicalSize.width}px`,
      height: `${logicalSize.height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    });
    document.body.appendChild(host);
    const root = createRoot(host);
    try {
      flushSync(() =>
        root.render(
          <div style={{ display: 'inline-block', fontFamily: 'system-ui, sans-serif' }}>{view}</div>,
        ),
      );
      const boundary = host.firstElementChild;
      if (!(boundary instanceof HTMLElement)) throw new Error('the view rendered nothing');
      await embedPictures(boundary);
      const box = boundary.getBoundingClientRect();
      const size = { width: Math.max(1, Math.ceil(box.width)), height: Math.max(1, Math.ceil(box.height)) };
      const pixels = {
        width: Math.round(size.width * pixelRatio),
        height: Math.round(size.height * pixelRatio),
      };
      const picture = await pictureOf(boundary, size, pixels);
      const [canvas, context] = canvasOf(pixels.width, pixels.height);
      context.drawImage(picture, 0, 0, pixels.width, pixels.height);
      const image: RenderedImage = { width: pixels.width, height: pixels.height, pixelRatio };
      this.canvases.set(image, canvas);
      return image;
    } finally {
      root.unmount();
      host.remove();
    }
  }

  encodePng(image: RenderedImage): Promise<Uint8Array> {
    const canvas = this.canvases.get(image);
    if (canvas === undefined) return Promise.reject(new Error('the image was not rendered here'));
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => {
        if (blob === null) reject(new Error('the image could not be encoded'));
        else blob.arrayBuffer().then((bytes) => resolve(new Uint8Array(bytes)), reject);
      }, 'image/png'),
    );
  }
}
