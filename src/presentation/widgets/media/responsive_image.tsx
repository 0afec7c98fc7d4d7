import { useCallback, useEffect, useRef, useState } from 'react';
import type { ElementSize } from '../../utils/element_size';
import {
  CachedNetworkImageWithCallback,
  type ImageCallback,
  type ImageFit,
} from './cached_network_image';

/** One stored size of a picture: its address and its width × height in pixels. */
export class ResponsiveImageData {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: ResponsiveImageData): boolean {
    return this.url === other.url && this.width === other.width && this.height === other.height;
  }
}

/** The candidates as a set: in insertion order, each value once. */
export function responsiveImageSet(items: Iterable<ResponsiveImageData>): ResponsiveImageData[] {
  const set: ResponsiveImageData[] = [];
  for (const item of items) if (!set.some((s) => s.equals(item))) set.push(item);
  return set;
}

/** The candidate nearest in size to the box at the device's pixel ratio; the first of equals. */
function chooseCandidate(
  candidates: readonly ResponsiveImageData[],
  maxWidth: number,
  maxHeight: number,
  pixelRatio: number,
): ResponsiveImageData | null {
  let best: ResponsiveImageData | null = null;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    const distance =
      Math.abs(maxHeight * pixelRatio - candidate.height) +
      Math.abs(maxWidth * pixelRatio - candidate.width);
    if (distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

export interface ResponsiveImageProps {
  readonly images: readonly ResponsiveImageData[];
  readonly onImage: ImageCallback;
  readonly fit?: ImageFit;
  readonly crossOrigin?: 'anonymous';
  /** The box's size as the parent lays it out, when known before layout. */
  readonly expectedSize?: ElementSize;
}

/**
 * Fills its box with the best-sized of the candidates, chosen again whenever the box changes.
 * With an expected size the first choice is drawn at once rather than after the first layout.
 */
export function ResponsiveImage({
  images,
  onImage,
  fit = 'cover',
  crossOrigin,
  expectedSize,
}: ResponsiveImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const set = responsiveImageSet(images);
  const [chosen, setChosen] = useState<ResponsiveImageData | null>(() =>
    expectedSize === undefined
      ? null
      : chooseCandidate(set, expectedSize.width, expectedSize.height, window.devicePixelRatio || 1),
  );
  const size = useRef<ElementSize | null>(expectedSize ?? null);
  const candidates = useRef(set);
  const setKey = set.map((c) => `${c.width}x${c.height} ${c.url}`).join('\n');

  const choose = useCallback(() => {
    if (!size.current) return;
    const best = chooseCandidate(
      candidates.current,
      size.current.width,
      size.current.height,
      window.devicePixelRatio || 1,
    );
    // Redraws only when the choice changes.
    setChosen((current) => (current && best && current.equals(best) ? current : best));
  }, []);

  useEffect(() => {
    candidates.current = set;
    choose();
    // The set is compared by its contents, not by the array that carries it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setKey, choose]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The observer reports each layout once it is done.
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect) return;
      size.current = { width: rect.width, height: rect.height };
      choose();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [choose]);

  return (
    <div ref={box} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      {chosen && (
        <CachedNetworkImageWithCallback
          url={chosen.url}
          width={chosen.width}
          height={chosen.height}
          fit={fit}
          onImage={onImage}
          crossOrigin={crossOrigin}
        />
      )}
    </div>
  );
}
