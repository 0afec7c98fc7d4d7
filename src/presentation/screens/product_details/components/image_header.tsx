import { useCallback, useState } from 'react';
import type {
  SystemUiOverlayStyle,
  SystemUiOverlayStyleController,
} from '@/presentation/utils/system_ui_overlay_style_controller';
import type { ElementSize } from '@/presentation/utils/element_size';
import {
  ResponsiveImage,
  type ResponsiveImageData,
} from '@/presentation/widgets/media/responsive_image';
import styles from './product_details.module.css';

/**
 * The status-bar content over a picture from its RGBA bytes: dark content over a bright
 * picture (mean luminance above one half), light content otherwise and when nothing is readable.
 */
export function overlayStyleOfPixels(
  bytes: ArrayLike<number> | null,
  width: number,
  height: number,
): SystemUiOverlayStyle {
  const pixels = width * height;
  if (bytes === null || bytes.length === 0 || pixels <= 0) return 'dark';
  let red = 0;
  let green = 0;
  let blue = 0;
  for (let i = 0; i + 3 < bytes.length; i += 4) {
    red += bytes[i] ?? 0;
    green += bytes[i + 1] ?? 0;
    blue += bytes[i + 2] ?? 0;
  }
  const mean = (sum: number) => Math.floor(sum / pixels);
  const luminance = (0.299 * mean(red) + 0.587 * mean(green) + 0.114 * mean(blue)) / 255;
  return luminance > 0.5 ? 'dark' : 'light';
}

/** The decoded picture's bytes; null when the page may not read them (another origin). */
function readPixels(image: HTMLImageElement): Uint8ClampedArray | null {
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  if (width <= 0 || height <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, width, height).data;
  } catch {
    return null;
  }
}

function _computeSystemUiOverlayStyle(image: HTMLImageElement | null): SystemUiOverlayStyle {
  if (image === null) return 'dark';
  return overlayStyleOfPixels(readPixels(image), image.naturalWidth, image.naturalHeight);
}

function setStyle(controller: SystemUiOverlayStyleController, style: SystemUiOverlayStyle): void {
  controller.value = style;
}

/** The header picture on the surface colour; each loaded picture sets the status-bar style. */
export function ImageHeader({
  images,
  controller,
  expectedSize,
}: {
  images: readonly ResponsiveImageData[];
  controller: SystemUiOverlayStyleController;
  /** The header's size before layout, from the screen's geometry. */
  expectedSize: ElementSize;
}) {
  // Pixels can only be read from a picture loaded for cross-origin use; an image host that
  // refuses that still gets its picture shown, loaded plainly, with unreadable pixels.
  const [attempt, setAttempt] = useState<'readable' | 'plain' | 'failed'>('readable');
  const onImage = useCallback(
    (image: HTMLImageElement | null) => {
      if (image === null && attempt !== 'failed') {
        setAttempt(attempt === 'readable' ? 'plain' : 'failed');
        if (attempt === 'readable') return;
      }
      setStyle(controller, _computeSystemUiOverlayStyle(image));
    },
    [controller, attempt],
  );
  const readable = attempt === 'readable';
  return (
    <div className={styles.imageHeader}>
      {attempt !== 'failed' && (
        <ResponsiveImage
          key={readable ? 'readable' : 'plain'}
          images={images}
          onImage={onImage}
          fit="cover"
          crossOrigin={readable ? 'anonymous' : undefined}
          expectedSize={expectedSize}
        />
      )}
    </div>
  );
}
