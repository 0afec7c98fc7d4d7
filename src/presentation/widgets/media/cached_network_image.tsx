import { useEffect, type CSSProperties } from 'react';
import { useLatest } from '../../utils/use_latest';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

/** Receives the decoded picture, or null when it could not be loaded or decoded. */
export type ImageCallback = (image: HTMLImageElement | null) => void;

export interface CachedNetworkImageProps {
  readonly url: string;
  /** The display size, in CSS pixels; the box it is put in may make it smaller. */
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageFit;
  readonly onImage: ImageCallback;
  /** "anonymous" loads the picture so that its pixels can be read (the host must allow it). */
  readonly crossOrigin?: 'anonymous';
}

/** A network picture (kept by the WebView's disk cache) that reports when it is decoded. */
export function CachedNetworkImageWithCallback({
  url,
  width,
  height,
  fit = 'cover',
  onImage,
  crossOrigin,
}: CachedNetworkImageProps) {
  const callback = useLatest(onImage);
  useEffect(() => {
    if (!url) callback.current(null);
  }, [url, callback]);

  const style: CSSProperties = {
    display: 'block',
    width,
    height,
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: fit,
  };
  if (!url) return <div style={style} />;
  return (
    <img
      key={url}
      src={url}
      alt=""
      decoding="async"
      draggable={false}
      crossOrigin={crossOrigin}
      style={style}
      onLoad={(event) => {
        const image = event.currentTarget;
        const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
        decoded.then(
          () => callback.current(image),
          () => callback.current(null),
        );
      }}
      onError={() => callback.current(null)}
    />
  );
}
