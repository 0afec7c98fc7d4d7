// Loaded into the module's development page by the browser tests: a long page with the map
// view in a 96-high box, so that the test can scroll it and watch the host's view follow.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocationCoordinate } from '@/domain/map/location_coordinate';
import { MapRegion } from '@/domain/map/map_region';
import { MapView, MapViewModel } from '@/presentation/widgets/media/map_view';

export const sceneModel = new MapViewModel(
  new MapRegion(new LocationCoordinate(24.7136, 46.6753), 17),
  'checkout',
);

/** Shows `content` in place of the module's own page; returns the removal. */
export function showInPage(content: ReactNode): () => void {
  document.getElementById('root')?.setAttribute('hidden', '');
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(content);
  return () => {
    root.unmount();
    container.remove();
  };
}

export function mount(): () => void {
  return showInPage(
    <div style={{ padding: '0 16px' }}>
      <div style={{ height: 240 }} />
      <div data-testid="map-box" style={{ height: 96 }}>
        <MapView model={sceneModel} />
      </div>
      <div style={{ height: 2000 }} />
    </div>,
  );
}
