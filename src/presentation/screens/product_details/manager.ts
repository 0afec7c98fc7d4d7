/*
 * Loads a branch's menu, from the host's cache or else by request, and turns one item and the
 * user's choices into the view model of the screen. The state is the item id, the quantity, the
 * selected modifiers and whether errors show; an accepted change updates it and then rebuilds the
 * whole view model. The closures inside that view model lead back here, which closes the loop. Add
 * sends the totals the last rebuild computed, so a state change without a rebuild would send stale
 * prices.
 */
import { afterNextPaint } from '@/presentation/utils/after_next_paint';
import type { Decimal } from '@/domain/price/decimal';
import type { Cache } from '@/data/cache/cache';
import { menuCacheKey } from '@/data/cache/cache_keys';
import type { ObservabilityTracer } from '@/data/observability/observability';
import type { ReachabilityClient } from '@/data/reachability/reachability_client';
import {
  GetMenusResponseBody,
  type MenuItem,
  type MenuProduct,
  type Modifier,
} from '@/data/webservices/menus/get_menus_response_body';
import {
  WebserviceImpl as MenusWebserviceImpl,
  type Webservice as MenusWebservice,
} from '@/data/webservices/menus/webservice';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import type { ErrorDto } from '@/domain/error/error_dto';
import { Price } from '@/domain/price/price';
import type { Broadcaster } from '@/domain/product_details/broadcaster';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { dataDogSpan, firebaseSpan, loadErrorReport, rebuildErrorReport } from './events';
import { GetMenusResponseBodyExtension as Menu } from './utils/data_models_extensions';
import {
  decimalOrZero,
  isRadioGroup,
  mapCalories,
  mapDescription,
  mapHeaderImages,
  mapItemDiscount,
  mapItemsToSection,
  mapModifierGroupToSection,
  mapTitle,
  plainDecimalText,
} from './utils/mappers';
import {
  ErrorViewModel,
  LoadingViewModel,
  type ContentViewModel,
  type Section,
  type ViewModel,
} from './view_models';

/** One menu item's choices as the product-details screen sees them. */
abstract class Manager extends ViewModelNotifier<ViewModel> {}

export class ManagerImpl extends Manager {
  private quantity = 1;
  /**
   * Turned on by the first Add and not turned off again, so later rebuilds mark and unmark
   * sections as the choices change.
   */
  private errorsShown = false;
  private responseBody: GetMenusResponseBody | null = null;
  /** Selected modifier ids, in the order they were chosen. */
  private readonly selection = new Set<number>();
  /**
   * Written by `computePrices` during a rebuild and read by `onAdd`; both totals cover the full
   * quantity.
   */
  private preDiscountedPrice: Decimal = decimalOrZero('0');
  private total: Decimal = decimalOrZero('0');

  constructor(
    readonly branchId: number,
    private itemId: number,
    readonly deliveryOption: number,
    private readonly broadcaster: Broadcaster,
    private readonly cache: Cache,
    private readonly errorBroadcaster: ErrorBroadcaster,
    private readonly tracer: ObservabilityTracer,
    private readonly client: ReachabilityClient,
    private readonly webservice: MenusWebservice = MenusWebserviceImpl,
  ) {
    super(LoadingViewModel);
    // Has to follow `super`, which sets the loading state that `load` checks for. Nothing awaits
    // it, so `load` deals with its own failures.
    void this.load();
  }

  /** The current line total. */
  get price(): Decimal {
    return this.total;
  }

  async load(): Promise<void> {
    // Once content or an error is shown, a further call does nothing.
    if (this.viewModel.kind !== 'loading') return;
    try {
      const cached = await this.cachedMenu();
      // The spans still end: the host keeps them open otherwise.
      if (this.disposed) return await this.stopSpans();
      // Parsing happens outside `cachedMenu`, so a cached text that cannot be parsed fails the
      // load instead of leading to a request.
      const menu =
        cached === null
          ? (await this.webservice.get(this.branchId, this.client)).body
          : GetMenusResponseBody.fromJsonText(cached);
      // Must be set before the rebuild, whose `menu` getter throws while it is null.
      this.responseBody = menu;
      this.rebuildViewModel();
      // The spans' calls wait for the frame that shows the content, which does not need them.
      await new Promise<void>((painted) => afterNextPaint(painted));
      await this.stopSpans();
    } catch (error) {
      // Awaited first, so the error view appears once the host has answered the report; `report`
      // swallows a failed delivery.
      await this.report(loadErrorReport(this.branchId, error));
      this.show(ErrorViewModel);
      // Already reported: a span the host cannot end again is not a second failure.
      await this.stopSpans().catch((failure: unknown) =>
        console.warn(`The spans were not ended: ${String(failure)}`),
      );
    }
  }

  /** A cache the host cannot read counts as holding no menu, so the request still runs. */
  private async cachedMenu(): Promise<string | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past this
      // catch.
      return await this.cache.get(menuCacheKey(this.branchId, this.deliveryOption));
    } catch (error) {
      console.warn(`The cached menu could not be read: ${String(error)}`);
      return null;
    }
  }

  private async stopSpans(): Promise<void> {
    // One after the other: if this call fails, the second is not sent and the caller gets the
    // error.
    await this.tracer.firebaseStopSpanEvent(
      firebaseSpan.uniqueId,
      firebaseSpan.traceType,
      firebaseSpan.screenName,
    );
    await this.tracer.dataDogStopSpanEvent(dataDogSpan);
  }

  /** A host that cannot take the report must not keep the screen loading. */
  private async report(error: ErrorDto): Promise<void> {
    if (this.disposed) return;
    try {
      await this.errorBroadcaster.onError(error);
    } catch (failure) {
      console.warn(`The error report was not delivered: ${String(failure)}`);
    }
  }

  private get menu(): GetMenusResponseBody {
    if (this.responseBody === null) throw new Error('The menu has not loaded');
    return this.responseBody;
  }

  rebuildViewModel(): void {
    const menu = this.menu;
    let item: MenuItem;
    try {
      // Only a missing item is handled here. A missing product, looked up further down, throws to
      // the caller, which during the load reports it as a load error.
      item = Menu.getItem(menu, this.itemId);
    } catch (error) {
      void this.report(rebuildErrorReport(this.branchId, this.itemId, error));
      this.show(ErrorViewModel);
      return;
    }
    const sections: Section[] = [];
    let product: MenuProduct | null = null;
    if (item.productId !== null) {
      const items = Menu.getProductItems(menu, item.productId);
      product = Menu.getProduct(menu, item.productId);
      if (items.length > 1) {
        sections.push(mapItemsToSection(items, this.itemId, (i) => this.onSelectItem(i)));
      }
    }
    // Sorts a copy, because `sort` reorders its array in place.
    const groups = [...Menu.getModifierGroups(menu, this.itemId)].sort(
      (a, b) => a.weight - b.weight,
    );
    for (const group of groups) {
      sections.push(
        mapModifierGroupToSection(
          menu.currencyCode,
          this.errorsShown,
          this.selection,
          (m) => () => this.onSelectModifier(m),
          group,
        ),
      );
    }
    // Has to run before the view model is built, since it also sets the `total` read there.
    const prices = this.computePrices(item);
    const viewModel: ContentViewModel = {
      kind: 'content',
      calories: mapCalories(item),
      discount: mapItemDiscount(item),
      headerImages: mapHeaderImages(item, product),
      title: mapTitle(item, product),
      description: mapDescription(item, product),
      sections,
      preDiscountTotalPrice: prices.preDiscountTotalPrice,
      price: new Price(this.total, menu.currencyCode),
      quantity: this.quantity,
      onAdd: () => this.onAdd(),
      onChangeQuantityBy: (step) => this.onChangeQuantityBy(step),
    };
    this.show(viewModel);
  }

  /**
   * Extras are not discounted. At a price of 10.00, 15.00 before discount, one modifier at 2.50
   * and quantity 2, the total is (10 + 2.50) x 2 = 25 and the earlier one 25 + (15 - 10) x 2 = 35.
   * The earlier total is returned only if the item's price before discount is the higher one; the
   * field is set either way.
   */
  private computePrices(item: MenuItem): { preDiscountTotalPrice: Price | null } {
    const menu = this.menu;
    const base = decimalOrZero(item.price);
    let extras = decimalOrZero('0');
    for (const group of Menu.getModifierGroups(menu, this.itemId)) {
      for (const modifier of group.modifiers ?? []) {
        if (this.selection.has(modifier.id)) extras = extras.plus(decimalOrZero(modifier.price));
      }
    }
    const preDiscount = decimalOrZero(item.preDiscountPrice);
    this.total = base.plus(extras).times(this.quantity);
    this.preDiscountedPrice = this.total.plus(preDiscount.minus(base).times(this.quantity));
    return {
      preDiscountTotalPrice: preDiscount.greaterThan(base)
        ? new Price(this.preDiscountedPrice, menu.currencyCode)
        : null,
    };
  }

  /**
   * A radio group swaps its choice and other groups toggle. The maximum is not checked here: full
   * groups are locked by leaving out the tap handler of their unchosen options.
   */
  onSelectModifier(modifier: Modifier): void {
    const group = Menu.getModifierGroup(this.menu, this.itemId, modifier.id);
    if (isRadioGroup(group)) {
      if (this.selection.has(modifier.id)) return;
      for (const m of group.modifiers ?? []) this.selection.delete(m.id);
      this.selection.add(modifier.id);
    } else if (!this.selection.delete(modifier.id)) {
      // `delete` returned false, so the id was not selected; for a selected one that same call has
      // already cleared it.
      this.selection.add(modifier.id);
    }
    this.rebuildViewModel();
  }

  onSelectItem(item: MenuItem): void {
    if (item.id === this.itemId) return;
    this.itemId = item.id;
    // Choices the new variant also offers survive the switch, in their original order.
    const kept = new Set(Menu.getModifierIds(this.menu, item.id));
    for (const id of [...this.selection]) if (!kept.has(id)) this.selection.delete(id);
    this.rebuildViewModel();
  }

  onChangeQuantityBy(step: number): void {
    // Refuses the whole step rather than clamping: at 3, a step of -5 leaves 3.
    if (this.quantity + step <= 0) return;
    this.quantity += step;
    this.rebuildViewModel();
  }

  /** Null when the line went to the host; else the first section in error, to scroll to. */
  onAdd(): Section | null {
    // The rebuild makes the sections carry their errors, so it has to come before the view model
    // is read below.
    if (!this.errorsShown) {
      this.errorsShown = true;
      this.rebuildViewModel();
    }
    const viewModel = this.viewModel;
    if (viewModel.kind !== 'content') return null;
    const refused = viewModel.sections.find((s) => s.hasError);
    if (refused) return refused;
    // The selection is copied, so later taps cannot alter a line already handed over. The call is
    // not awaited: null is returned before the host has answered, and a failure is only logged.
    this.broadcaster
      .add({
        branchId: this.branchId,
        itemId: this.itemId,
        productId: Menu.getItem(this.menu, this.itemId).productId,
        quantity: this.quantity,
        modifierIds: new Set(this.selection),
        preDiscountedPrice: plainDecimalText(this.preDiscountedPrice),
        price: plainDecimalText(this.total),
      })
      .catch((error: unknown) => console.warn(`The item was not added: ${String(error)}`));
    return null;
  }
}
