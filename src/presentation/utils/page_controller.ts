import { ChangeNotifier } from '../../platform/change_notifier';

/** The position of a paged view, in pages (fractional while it scrolls). */
export class PageController extends ChangeNotifier {
  private current = 0;

  get page(): number {
    return this.current;
  }

  override getSnapshot = (): unknown => this.current;

  setPage(page: number): void {
    if (page === this.current || !Number.isFinite(page)) return;
    this.current = page;
    this.notifyListeners();
  }

  /** Follows a horizontally paged scroller (one page per viewport width); returns the detach. */
  attach(scroller: HTMLElement): () => void {
    const update = () => {
      if (scroller.clientWidth > 0)
        this.setPage(Math.abs(scroller.scrollLeft) / scroller.clientWidth);
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }
}
