import { useEffect, useRef } from 'react';
import type { MapRegion } from '../../../domain/map/map_region';
import { jsonObject, writeJson, type JsonObject } from '../../../platform/json';
import { platformViews, sameRect, type ViewRect } from '../../../platform/platform_views';

export const mapViewType = 'VexaMapView';

/** What the host's map view shows: a region, and where in the app it is placed. */
export class MapViewModel {
  constructor(
    readonly region: MapRegion,
    readonly placement: string,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['region', this.region.toJson()],
      ['placement', this.placement],
    ]);
  }
}

function rectOf(element: Element): ViewRect {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/**
 * The host's native map, drawn over the place this view reserves; it fills its parent's box.
 * The place is kept up to date as the page scrolls and resizes, at most once a frame.
 */
export function MapView({ model, testId }: { model: MapViewModel; testId?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const modelText = writeJson(model.toJson());

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last = rectOf(element);
    const view = platformViews().create(mapViewType, new Map([['model', modelText]]), last);

    let frame = 0;
    const update = () => {
      frame = 0;
      const rect = rectOf(element);
      if (sameRect(rect, last)) return;
      last = rect;
      view.move(rect);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    const observer = new ResizeObserver(schedule);
    observer.observe(element);
    // Content above the map that grows or shrinks moves it without resizing it.
    observer.observe(document.body);
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule, { passive: true });
    return () => {
      if (frame) cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      view.dispose();
    };
  }, [modelText]);

  return <div ref={ref} data-testid={testId} style={{ width: '100%', height: '100%' }} />;
}
