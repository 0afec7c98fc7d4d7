/*
 * Runs the rider tip on the checkout: it decides whether a tip is offered, loads the settings,
 * restores the saved default and sends chosen amounts to the cart. What is shown derives from one
 * TipState, which update() replaces and tipViewModel() turns into the view model. Choosing or
 * removing an amount changes that state first, then the default kept on the device, then the cart;
 * a change the cart accepts calls onChange, a refusal turns the phase to error. The busy mark
 * drops taps on amounts while a cart request is out.
 */
import type { ApiClient } from '@/api_client/api_client';
import type { Cache } from '@/data/cache/cache';
import type { KTG } from '@/data/ktg/ktg';
import { DeliveryOptionType } from '@/data/models/delivery_option_type';
import { PaymentMethodType } from '@/data/models/payment_method';
import {
  WebserviceImpl as CartsWebserviceImpl,
  type Webservice as CartsWebservice,
} from '@/data/webservices/carts/webservice';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { SettingsResponseBody } from '@/data/webservices/rider_tips/settings_response_body';
import {
  WebserviceImpl as SettingsWebserviceImpl,
  type Webservice as SettingsWebservice,
} from '@/data/webservices/rider_tips/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { getPreferences, type Preferences } from '@/platform/preferences';
import { formatReal, parseReal } from '@/platform/real';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { pathTo, type Navigate } from '@/presentation/app/navigation';
import * as paths from '@/presentation/app/paths';
import { FocusNode, TextEditingController } from '@/presentation/utils/text_editing';
import type { OrdersDraftResponseConsumer } from '../section_dependencies';
import { TipTheme } from './components/tip_theme';
import {
  ButtonText,
  ClickedEvent,
  ErrorMessageShownEvent,
  RemovedEvent,
  SavedEvent,
  ShownEvent,
  SubmittedEvent,
  UnsavedEvent,
} from './events';
import {
  fieldNumber,
  initialTipState,
  riderTipValue,
  tipViewModel,
  type TipActions,
  type TipState,
} from './tip_state';
import { LoadingViewModel, type ViewModel } from './view_models';

/** The rider tip as its view sees it. */
export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

export interface ManagerDependencies {
  readonly analytics: Analytics;
  /** The plain host client: tips are set and removed at once or not at all. */
  readonly apiClient: ApiClient;
  readonly cache: Cache;
  readonly checkoutResponseDto: CheckoutResponseDto;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  readonly ktg: KTG;
  readonly onChange: () => Promise<void>;
  readonly navigate: Navigate;
  /** The resending client, for the settings. */
  readonly reachabilityClient: ApiClient;
  /** Tests only: the device preferences and the web services. */
  readonly preferences?: () => Promise<Preferences>;
  readonly cartsWebservice?: CartsWebservice;
  readonly settingsWebservice?: SettingsWebservice;
}

/**
 * The preferences must go on using these names: under another one, a default or mark already
 * stored would not be found.
 */
const defaultTipKey = 'qvm.rider-tipping.defaultTip';
const migratedKey = 'qvm.rider-tipping.migrated';
const nativeTipKey = 'native-tip';
const themeFlag = 'rider-tip-dynamic-theme';

/** Whether a draft can take a tip: not paid in cash and not delivered by the restaurant. */
function isEligible(draft: OrdersDraftResponseBody): boolean {
  // A draft without a payment method counts as not cash, so the tip is offered: its type reads as
  // undefined, which differs from cash.
  return draft.paymentMethod?.type !== PaymentMethodType.cash && !draft.branch.restaurantDelivery;
}

function notKept(error: unknown): void {
  console.warn(`The default tip was not kept: ${String(error)}`);
}

export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftResponseConsumer, TipActions
{
  readonly focusNode = new FocusNode();
  readonly controller = new TextEditingController();
  private state: TipState;
  private readonly carts: CartsWebservice;
  private readonly settingsService: SettingsWebservice;
  private readonly preferences: () => Promise<Preferences>;

  constructor(private readonly d: ManagerDependencies) {
    // The state does not exist until super() returns, so the base starts with the loading view
    // model instead of a derived one.
    super(LoadingViewModel);
    this.state = initialTipState(d.ordersDraftResponseBody);
    this.carts = d.cartsWebservice ?? CartsWebserviceImpl;
    this.settingsService = d.settingsWebservice ?? SettingsWebserviceImpl;
    this.preferences = d.preferences ?? getPreferences;
    // Comes after the state, services and preferences are set, because start() runs synchronously
    // as far as its first await and already calls preferences().
    void this.start();
    this.controller.subscribe(this.onCustomTipChange);
  }

  /** The one write of the state; the view model follows from it unless `drawn` is false. */
  private update(change: Partial<TipState>, drawn = true): void {
    this.state = { ...this.state, ...change };
    if (drawn) this.redraw();
  }

  private redraw(): void {
    this.show(tipViewModel(this.state, this, this));
  }

  private get isPickup(): boolean {
    return this.d.checkoutResponseDto.deliveryOption === DeliveryOptionType.pickup;
  }

  /** The tip now on the cart: the selected amount or the applied custom one. */
  private get currentTip(): number | null {
    return this.state.selectedAmount ?? this.state.customTip;
  }

  /**
   * Migration comes before load(), as restoreTip() reads the default it may have copied, and the
   * theme comes before it so that the first content is drawn with it. A failed migration is logged
   * and does not stop the section.
   */
  async start(): Promise<void> {
    try {
      await this.migrateTip();
    } catch (error) {
      // The former tip stays in the host cache for the next start.
      console.debug(`Rider tip migration: ${String(error)}`);
    }
    if (this.disposed) return;
    await this.loadCustomTheme();
    if (this.disposed) return;
    if (isEligible(this.state.draft) && !this.isPickup) await this.load();
    else this.update({ phase: 'empty' });
  }

  /**
   * Copies the host's former default tip once per installation. The mark is written only once
   * the copy is done, and a default the module already keeps is never replaced.
   */
  async migrateTip(): Promise<void> {
    const preferences = await this.preferences();
    if (this.disposed || preferences.getBool(migratedKey) === true) return;
    if (preferences.getDouble(defaultTipKey) === null) {
      const former = await this.d.cache.get(nativeTipKey);
      if (this.disposed) return;
      // Text that is no number gives null: nothing is copied, yet the mark below is still written,
      // so the host is not asked again. " 10 " is kept as 10.
      const value = former === null ? null : parseReal(former.trim());
      if (value !== null) await preferences.setDouble(defaultTipKey, value);
    }
    // A failed cache read or tip write has thrown before this point, which leaves the mark unset
    // for another try.
    await preferences.setBool(migratedKey, true);
  }

  async loadCustomTheme(): Promise<void> {
    try {
      const flag = await this.d.ktg.getFeatureFlag(themeFlag, 'string');
      if (flag !== null) this.update({ theme: TipTheme.fromJsonText(flag) });
    } catch (error) {
      console.debug(`Rider tip theme: ${String(error)}`);
    }
  }

  /**
   * Runs at the start and again when a draft becomes eligible. Settings held in the state are
   * reused, so coming back from cash sends no second request for them.
   */
  async load(): Promise<void> {
    try {
      const settings =
        this.state.settings ??
        (
          await this.settingsService.getSettings(
            this.state.draft.branch.id,
            this.d.reachabilityClient,
          )
        ).body;
      if (this.disposed) return;
      this.update({ settings });
      const restored = await this.restoreTip(settings);
      if (this.disposed) return;
      // A default the cart did not take leaves the error showing rather than a tip it lacks.
      if (!restored) return;
      // Tracked after the restore because both values come from it: a saved 10 reports "true" and
      // "10", no default "false" and "".
      void this.d.analytics.track(new ShownEvent(this.state.persist, riderTipValue(this.state)));
      this.update({ phase: 'content' });
    } catch (error) {
      console.debug(`Rider tip: ${String(error)}`);
      this.update({ phase: 'error' });
    }
  }

  /** Applies the saved default; false when its POST failed or the section is gone. */
  async restoreTip(settings: SettingsResponseBody): Promise<boolean> {
    // Without a usable store there is no default.
    const value = await this.preferences().then(
      (preferences) => preferences.getDouble(defaultTipKey),
      () => null,
    );
    if (this.disposed) return false;
    const { minLimit, maxLimit } = settings.customTip;
    // Suggested amounts win over the custom range, whose limits are inclusive. With 5, 10, 15 and
    // a range of 1 to 50, a stored 10 selects the button, 12.5 opens the custom field and 100
    // matches neither.
    if (value !== null && settings.suggestedAmounts.some((amount) => amount === value)) {
      this.update({ persist: true, selectedAmount: Math.trunc(value) });
    } else if (value !== null && minLimit <= value && value <= maxLimit) {
      this.update({ persist: true, customMode: true, customTip: value });
      this.controller.text = formatReal(value);
    } else {
      // Nothing to restore counts as success, so the section still opens; the stored value is left
      // alone and may fit a later offer.
      this.update({ persist: false });
      return true;
    }
    return this.applyTip(value);
  }

  /** Sets the tip on the cart and re-prices the draft; false when the backend refused it. */
  async applyTip(amount: number): Promise<boolean> {
    // Busy makes the amount handlers return early until the finally block clears it, whichever way
    // this method ends.
    this.update({ busy: true }, false);
    try {
      await this.carts.postRiderTips(
        { amount, isDefaultTip: false },
        this.d.checkoutResponseDto.cartId,
        this.d.apiClient,
      );
      if (this.disposed) return false;
      void this.d.onChange();
      return true;
    } catch (error) {
      if (this.disposed) return false;
      console.debug(`Rider tip POST: ${String(error)}`);
      void this.d.analytics.track(new ErrorMessageShownEvent(formatReal(amount)));
      this.update({ phase: 'error' });
      return false;
    } finally {
      this.update({ busy: false }, false);
    }
  }

  async removeTip(): Promise<void> {
    this.update({ busy: true }, false);
    try {
      await this.carts.deleteRiderTips(this.d.checkoutResponseDto.cartId, this.d.apiClient);
      if (this.disposed) return;
      void this.d.onChange();
    } catch (error) {
      if (this.disposed) return;
      console.debug(`Rider tip DELETE: ${String(error)}`);
      void this.d.analytics.track(new ErrorMessageShownEvent(riderTipValue(this.state)));
      this.update({ phase: 'error' });
    } finally {
      this.update({ busy: false }, false);
    }
  }

  /** Typing in the custom field changes what Apply and the range text show. */
  private readonly onCustomTipChange = (): void => {
    // The text is also set while loading or just after the section has gone empty; those changes
    // draw nothing.
    if (this.state.phase === 'content') this.redraw();
  };

  /**
   * Acts just when eligibility flips. Card to cash hides the section and deletes the tip, cash to
   * card loads again, and a second cash draft in a row does nothing more than replace the stored
   * draft.
   */
  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
    if (this.disposed) return;
    const before = isEligible(this.state.draft);
    this.update({ draft: body }, false);
    if (this.isPickup) return;
    const after = isEligible(body);
    if (before === after) return;
    if (after) {
      this.update({ phase: 'loading' });
      void this.load();
      return;
    }
    // Read before the update, which clears both amounts.
    const hadTip = this.currentTip !== null;
    // Persist goes false in the state alone; the stored default stays, so load() can restore the
    // tip when the order is eligible again.
    this.update({ phase: 'empty', persist: false, selectedAmount: null, customTip: null });
    this.controller.text = '';
    if (hadTip) void this.removeTip();
  }

  async onSuggestedTipSelect(amount: number): Promise<void> {
    if (this.state.busy) return;
    const analytics = this.d.analytics;
    // A second tap on the selected amount takes the tip off. wasSaved is read before the update,
    // and the unsaved event is built after it, so it reports "".
    if (amount === this.state.selectedAmount) {
      const wasSaved = this.state.persist;
      this.update({ selectedAmount: null, persist: false });
      void analytics.track(new RemovedEvent(ButtonText.tipValue, String(amount)));
      if (wasSaved) void analytics.track(new UnsavedEvent(riderTipValue(this.state)));
      await this.persistTip(null);
      if (this.disposed) return;
      await this.removeTip();
      return;
    }
    this.controller.text = '';
    // The tick shows at once and is corrected below by what the store really holds. If another
    // amount was selected before, no deletion is sent; the new amount is simply posted.
    this.update({ customTip: null, customMode: false, selectedAmount: amount, persist: true });
    void analytics.track(new ClickedEvent(ButtonText.tipValue, String(amount)));
    void analytics.track(new SavedEvent(String(amount)));
    const persist = await this.persistTip(amount);
    if (this.disposed) return;
    this.update({ persist });
    await this.applyTip(amount);
  }

  async onCustomTipSelect(): Promise<void> {
    if (this.state.busy) return;
    const analytics = this.d.analytics;
    void analytics.track(new ClickedEvent(ButtonText.customInput, ''));
    const { customTip, persist: wasSaved, selectedAmount } = this.state;
    // A tap with the field open closes it. The cart and the default are touched if an amount had
    // been applied, not if one was merely typed.
    if (this.state.customMode) {
      this.update({ persist: false, customMode: false, customTip: null });
      this.controller.text = '';
      if (customTip !== null) {
        void analytics.track(new RemovedEvent(ButtonText.tipValue, formatReal(customTip)));
        if (wasSaved) {
          void analytics.track(new UnsavedEvent(''));
          void this.persistTip(null);
        }
        void this.removeTip();
      }
      return;
    }
    this.update({ customMode: true, persist: false });
    if (wasSaved) {
      void analytics.track(new UnsavedEvent(''));
      await this.persistTip(null);
      if (this.disposed) return;
    }
    // Opening the field over a selected amount gives that tip up at once, before a custom one is
    // typed.
    if (selectedAmount !== null) {
      void analytics.track(new RemovedEvent(ButtonText.tipValue, String(selectedAmount)));
      this.update({ selectedAmount: null });
      void this.removeTip();
    }
    // Focus is asked for in a later task, after the open field has been passed on as a view model,
    // and the manager may be disposed by then.
    setTimeout(() => {
      if (!this.disposed) this.focusNode.requestFocus();
    }, 17);
  }

  async onCustomTipApply(): Promise<void> {
    if (this.state.busy) return;
    this.focusNode.unfocus();
    const amount = fieldNumber(this);
    this.update({ customTip: amount, persist: true });
    void this.d.analytics.track(new SubmittedEvent(riderTipValue(this.state)));
    void this.d.analytics.track(new SavedEvent(riderTipValue(this.state)));
    const persist = await this.persistTip(amount);
    if (this.disposed) return;
    this.update({ persist });
    await this.applyTip(amount);
  }

  async onCustomTipRemove(): Promise<void> {
    if (this.state.busy) return;
    const analytics = this.d.analytics;
    // The events come before the update, which clears the amount they report.
    void analytics.track(new RemovedEvent(ButtonText.removeTip, riderTipValue(this.state)));
    if (this.state.persist) void analytics.track(new UnsavedEvent(''));
    this.update({ customTip: null, customMode: false, persist: false });
    this.controller.text = '';
    await this.persistTip(null);
    if (this.disposed) return;
    await this.removeTip();
  }

  /**
   * Changes the stored default and leaves the cart as it is.
   */
  async onPersistToggle(): Promise<void> {
    const on = !this.state.persist;
    this.update({ persist: on });
    let held: boolean;
    if (on) {
      void this.d.analytics.track(new SavedEvent(riderTipValue(this.state)));
      held = await this.persistTip(
        this.state.selectedAmount ?? parseReal(this.controller.text.trim()),
      );
    } else {
      void this.d.analytics.track(new UnsavedEvent(riderTipValue(this.state)));
      // The second argument lets a failed removal show: if 15 is selected and the store still
      // holds 15, the answer is true and the tick returns.
      held = await this.persistTip(null, this.currentTip);
    }
    this.update({ persist: held });
  }

  readonly onInfoPressed = (): void => {
    void this.d.analytics.track(new ClickedEvent(ButtonText.tooltip, ''));
    const popup = this.state.settings?.infoPopup;
    if (popup) {
      void this.d.navigate(pathTo(paths.tipInfo, { branchId: this.state.draft.branch.id }), {
        state: popup,
      });
    }
  };

  /**
   * Keeps `value` as the default for later orders (none removes it) and answers whether the
   * store now holds `tip` as the default, which is what the tick shows. A store that fails only
   * loses the default.
   */
  async persistTip(value: number | null, tip: number | null = value): Promise<boolean> {
    try {
      const preferences = await this.preferences();
      await (
        value === null
          ? preferences.remove(defaultTipKey)
          : preferences.setDouble(defaultTipKey, value)
      ).catch(notKept);
      // Read back rather than assumed, because a failed write above was merely logged. With 15 to
      // keep and a store that refuses it, stored is null or an older, different amount and the
      // answer is false; when the default is removed and no tip is given, it is false either way.
      const stored = preferences.getDouble(defaultTipKey);
      return stored !== null && stored === tip;
    } catch (error) {
      notKept(error);
      return false;
    }
  }

  override dispose(): void {
    this.focusNode.dispose();
    this.controller.dispose();
    super.dispose();
  }
}
