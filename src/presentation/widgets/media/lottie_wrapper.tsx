/*
 * Turns a model into a source address, downloads and checks the animation, and hands it to the
 * player inside a box of the model's size. An effect does the loading and starts over when the
 * source or the loop flag changes; its cleanup cancels the download and destroys the animation. An
 * unknown asset or a failure is logged and shrinks the box to nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { assetByPath } from '@/gen/assets/asset_lookup';

/** A vector animation from the network or from the module's assets. */
export interface LottieModel {
  readonly assetPath?: string | null;
  /** The animation's network address; it wins over the asset. */
  readonly url?: string | null;
  readonly width: number;
  readonly height: number;
  readonly loop: boolean;
}

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function loadAnimationData(source: string, signal: AbortSignal): Promise<object> {
  const response = await fetch(source, { signal });
  if (!response.ok) throw new Error(`${source} answered ${response.status}`);
  const data: unknown = await response.json();
  if (!isObject(data) || !Array.isArray(data.layers)) throw new Error(`${source} is no animation`);
  return data;
}

/**
 * Plays the animation with the light player, which draws shapes and never runs the
 * expressions a file may carry; the player itself loads only when an animation is shown.
 */
export function LottieWrapper({ model, testId }: { model: LottieModel; testId?: string }) {
  const { width, height, loop } = model;
  const container = useRef<HTMLDivElement>(null);
  // Holds the key that failed, not a flag, so a model with another source or loop flag is tried
  // without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const asset = model.assetPath ? assetByPath(model.assetPath) : undefined;
  // The || operator lets an empty address fall back to the asset; ?? would keep it.
  const source = model.url || asset?.url || null;
  const missing = !model.url && model.assetPath && !asset ? model.assetPath : null;
  const key = `${source ?? missing}|${loop}`;

  useEffect(() => {
    if (missing) {
      console.debug(`Lottie error no asset at ${missing}`);
      return;
    }
    const element = container.current;
    if (!source || !element) return;
    const abort = new AbortController();
    let destroy: (() => void) | undefined;
    const fail = (error: unknown) => {
      // Cleanup makes a pending download reject, which is no error to report.
      if (abort.signal.aborted) return;
      console.debug(`Lottie error ${String(error)}`);
      setFailed(key);
    };
    (async () => {
      const [data, { default: lottie }] = await Promise.all([
        loadAnimationData(source, abort.signal),
        import('lottie-web/build/player/lottie_light'),
      ]);
      // Cleanup may have run while waiting, before destroy was set; an animation started now would
      // never be stopped.
      if (abort.signal.aborted) return;
      const animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: data,
      });
      animation.addEventListener('error', fail);
      destroy = () => animation.destroy();
    })().catch(fail);
    return () => {
      abort.abort();
      destroy?.();
    };
  }, [source, missing, loop, key]);

  if (missing || failed === key)
    return <div data-testid={testId} style={{ width: 0, height: 0 }} />;
  return (
    <div ref={source ? container : undefined} data-testid={testId} style={{ width, height }} />
  );
}
