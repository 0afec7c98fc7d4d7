// Loaded into the module's development page by the browser tests: both rider-tip animations
// from the assets, and an embedded page that tries to reach the module.
import { createRoot } from 'react-dom/client';
import { EmbeddedWebView } from '@/presentation/widgets/media/embedded_web_view';
import { LottieWrapper } from '@/presentation/widgets/media/lottie_wrapper';
import { UiScope } from '@/presentation/widgets/ui_scope';

/**
 * Unset until a first message arrives, and `unknown` because the embedded page decides what it
 * sends.
 */
declare global {
  interface Window {
    embeddedReport?: unknown;
  }
}

/**
 * Hides the module's own root and renders into a container of its own; the returned function
 * removes the listener, the tree and the container.
 */
export function mount(): () => void {
  document.getElementById('root')?.setAttribute('hidden', '');
  const container = document.createElement('div');
  document.body.append(container);
  // Each message replaces the one before, so the test sees the latest report.
  const onMessage = (event: MessageEvent) => {
    window.embeddedReport = event.data;
  };
  // Registered before rendering, so that a message the embedded page sends while loading is not
  // missed.
  window.addEventListener('message', onMessage);
  const root = createRoot(container);
  // The page comes from the module's own origin, so if it is kept away from the module, a
  // different address is not the reason.
  const page = `${location.origin}/tests/e2e/pages/embedded_page.html`;
  root.render(
    <UiScope>
      <LottieWrapper
        testId="widget-animation"
        model={{
          assetPath: 'assets/lottie/rider-tipping-widget.json',
          width: 48,
          height: 48,
          loop: true,
        }}
      />
      <LottieWrapper
        testId="dialog-animation"
        model={{
          assetPath: 'assets/lottie/rider-tipping.json',
          width: 192,
          height: 192,
          loop: true,
        }}
      />
      <div data-testid="web-view" style={{ height: 200 }}>
        <EmbeddedWebView url={Promise.resolve(page)} />
      </div>
    </UiScope>,
  );
  return () => {
    window.removeEventListener('message', onMessage);
    root.unmount();
    container.remove();
  };
}
