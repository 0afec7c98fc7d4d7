// Loaded into the module's development page by the browser tests: the map view inside a screen
// whose body scrolls under a 56-high bar, and a dialog that can be opened over it.
import { MapView } from '@/presentation/widgets/media/map_view';
import { sceneModel, showInPage } from './map_view_scene';

export function mount(): () => void {
  return showInPage(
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
          <MapView model={sceneModel} />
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
}
