// Loaded into the module's development page by the browser tests: the map view inside a screen
// whose body scrolls under a 56-high bar, and a dialog that can be opened over it.
import { createRoot } from 'react-dom/client';
import { LocationCoordinate } from '../../../src/domain/map/location_coordinate';
import { MapRegion } from '../../../src/domain/map/map_region';
import { MapView, MapViewModel } from '../../../src/presentation/widgets/media/map_view';

export function mount(): () => void {
  document.getElementById('root')?.setAttribute('hidden', '');
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const model = new MapViewModel(
    new MapRegion(new LocationCoordinate(24.7136, 46.6753), 17),
    'checkout',
  );
  root.render(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <header style={{ height: 56, flex: 'none' }}>
        <button
          type="button"
          data-testid="open-dialog"
          onClick={() => document.querySelector('dialog')?.showModal()}
        >
          dialog
        </button>
      </header>
      <main data-testid="body" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 100 }} />
        <div data-testid="map-box" style={{ height: 96, margin: '0 16px' }}>
          <MapView model={model} />
        </div>
        <div style={{ height: 2000 }} />
      </main>
      <dialog>
        <button
          type="button"
          data-testid="close-dialog"
          onClick={(e) => e.currentTarget.closest('dialog')?.close()}
        >
          close
        </button>
      </dialog>
    </div>,
  );
  return () => {
    root.unmount();
    container.remove();
  };
}
