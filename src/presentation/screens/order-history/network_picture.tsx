import { useState, type ReactNode } from 'react';
import { webAddress } from '@/platform/web_address';
import { CachedNetworkImageWithCallback } from '../../widgets/media/cached_network_image';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A backend picture scaled to fit its box, with what shows while it loads and when it fails;
 * an address that is not http or https counts as failed.
 */
export function NetworkPicture({
  url,
  width,
  height,
  loading = null,
  failed = null,
}: {
  url: string;
  width: number;
  height: number;
  loading?: ReactNode;
  failed?: ReactNode;
}) {
  const address = webAddress(url)?.href ?? null;
  const [state, setState] = useState<{ url: string | null; phase: Phase }>({
    url: address,
    phase: address === null ? 'failed' : 'loading',
  });
  const phase =
    state.url === address ? state.phase : address === null ? 'failed' : ('loading' as Phase);
  if (phase === 'failed' || address === null) return <>{failed}</>;
  return (
    <>
      {phase === 'loading' && loading}
      <span style={phase === 'loading' ? { display: 'none' } : { display: 'contents' }}>
        <CachedNetworkImageWithCallback
          url={address}
          width={width}
          height={height}
          fit="contain"
          onImage={(image) => setState({ url: address, phase: image ? 'loaded' : 'failed' })}
        />
      </span>
    </>
  );
}
