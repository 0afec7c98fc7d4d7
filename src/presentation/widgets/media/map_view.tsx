import { useEffect, useRef } from 'react';
import type { MapRegion } from '@/domain/map/map_region';
import { jsonObject, writeJson, type JsonObject } from '@/platform/json';
import { platformViews, sameRect, type ViewRect } from '@/platform/platform_views';

const mapViewType = 'VexaMapView';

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

const clips = /^(hidden|auto|scroll|clip)$/;
const hidden: ViewRect = { x: 0, y: 0, width: 0, height: 0 };

/** The part of `rect` inside `clip`, or null when they do not overlap. */
export function intersectRect(rect: ViewRect, clip: ViewRect): ViewRect | null {
  const left = Math.max(rect.x, clip.x);
  const top = Math.max(rect.y, clip.y);
  const right = Math.min(rect.x + rect.width, clip.x + clip.width);
  const bottom = Math.min(rect.y + rect.height, clip.y + clip.height);
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function clipOf(element: Element): ViewRect {
  const r = element.getBoundingClientRect();
  return {
    x: r.left + element.clientLeft,
    y: r.top + element.clientTop,
    width: element.clientWidth,
    height: element.clientHeight,
  };
}

/**
 * Where the host should draw the view: the part of the box its scrolling ancestors leave
 * visible. The host draws above the whole page, so a view whose page is covered by another page
 * or a dialog is hidden.
 */
function placeOf(element: HTMLElement): ViewRect {
  if (element.closest('[inert]')) return hidden;
  for (const dialog of document.querySelectorAll('dialog[open]')) {
    if (!dialog.contains(element)) return hidden;
  }
  const r = element.getBoundingClientRect();
  let place: ViewRect | null = { x: r.left, y: r.top, width: r.width, height: r.height };
  for (let a = element.parentElement; a && a !== document.documentElement; a = a.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(a);
    if (!clips.test(overflowX) && !clips.test(overflowY)) continue;
    place = intersectRect(place, clipOf(a));
    if (!place) return hidden;
  }
  return place;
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
    let last = placeOf(element);
    const view = platformViews().create(mapViewType, new Map([['model', modelText]]), last);

    let frame = 0;
    const update = () => {
      frame = 0;
      const rect = placeOf(element);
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
    // A page pushed over this one, or a dialog, covers it without moving it.
    const covers = new MutationObserver(schedule);
    covers.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'open'],
    });
    return () => {
      covers.disconnect();
      if (frame) cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      view.dispose();
    };
  }, [modelText]);

  return <div ref={ref} data-testid={testId} style={{ width: '100%', height: '100%' }} />;
}
