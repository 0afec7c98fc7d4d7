/*
 * Draws a payment method's icon from either a bundled asset or a network image. For a network
 * image the component stores the outcome of the last load together with its URL, and each render
 * compares that URL with the current one.
 */
import { useState } from 'react';
import { svgAsset } from '@/gen/assets/asset_lookup';
import { Loader } from '@/presentation/widgets/loader';
import type { ImageProvider } from './view_models';
import styles from './payment_details.module.css';

function AssetIcon({ path }: { path: string }) {
  // A path that yields no asset leaves an empty span with the icon class.
  return svgAsset(path)?.svg({ width: 24, height: 24 }) ?? <span className={styles.icon} />;
}

/** The method's icon, 24 × 24: a loader while a network icon loads, its type's icon on failure. */
export function PaymentImage({ image }: { image: ImageProvider }) {
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  if (image.kind === 'svgAsset') return <AssetIcon path={image.path} />;
  // A result stored for another URL counts as loading, so a changed image needs no reset: after
  // a.png fails, b.png still starts with the loader.
  const status = state?.url === image.url ? state.status : 'loading';
  if (status === 'failed') return <AssetIcon path={image.fallbackPath} />;
  return (
    <span className={styles.icon}>
      <img
        key={image.url}
        src={image.url}
        alt=""
        width={24}
        height={24}
        className={styles.networkIcon}
        hidden={status !== 'loaded'}
        onLoad={() => setState({ url: image.url, status: 'loaded' })}
        onError={() => setState({ url: image.url, status: 'failed' })}
      />
      {status === 'loading' && <Loader size={24} />}
    </span>
  );
}
