import type { ReactNode } from 'react';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import type { RenderedImage, Size } from '../../platform/device/OffscreenRenderer';

/** Draws views off the screen into images, and images into bytes, for map markers. */
export class RenderHelper {
  /**
   * The view laid out centred in a box of the logical size (the screen's, when not given) and
   * captured at image width ÷ logical width pixels per point (the screen's physical width).
   */
  createImageFromWidget(widget: ReactNode, logicalSize?: Size, imageSize?: Size): Promise<RenderedImage> {
    const renderer = devicePlatform().renderer;
    const screen = renderer.screen();
    const logical = logicalSize ?? {
      width: screen.width / screen.pixelRatio,
      height: screen.height / screen.pixelRatio,
    };
    const image = imageSize ?? { width: screen.width, height: screen.height };
    return renderer.render(widget, logical, image.width / logical.width);
  }

  /** PNG bytes, which the map view takes as a marker bitmap. */
  imageToBytes(image: RenderedImage): Promise<Uint8Array> {
    return devicePlatform().renderer.encodePng(image);
  }
}
