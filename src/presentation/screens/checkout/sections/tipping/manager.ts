import { Decimal } from '@/domain/price/decimal';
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
import { Price } from '@/domain/price/price';
import { ChangeNotifier } from '@/platform/change_notifier';
import { getPreferences, type Preferences } from '@/platform/preferences';
import { formatReal } from '@/platform/real';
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
  EmptyViewModel,
  ErrorViewModel,
  LoadingViewModel,
  type ContentViewModel,
  type InfoNavigate,
  type SuggestedTip,
  type ViewModel,
} from './view_models';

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
  /** The resending client, for the settings. */
  readonly reachabilityClient: ApiClient;
  /** Tests only: the device preferences and the web services. */
  readonly preferences?: () => Promise<Preferences>;
  readonly cartsWebservice?: CartsWebservice;
  readonly settingsWebservice?: SettingsWebservice;
}

export const defaultTipKey = 'qvm.rider-tipping.defaultTip';
export const migratedKey = 'qvm.rider-tipping.migrated';
export const nativeTipKey = 'native-tip';
export const themeFlag = 'rider-tip-dynamic-theme';

const emojis = ['🍦', '🍟', '🍔'];
const currency = 'SAR';

/** A real number in plain decimal notation ("10", "12.5", "1e1"), else null. */
export function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Whether a draft can take a tip: not paid in cash and not delivered by the restaurant. */
export function isEligible(draft: OrdersDraftResponseBody): boolean {
  return draft.paymentMethod?.type !== PaymentMethodType.cash && !draft.branch.restaurantDelivery;
}

function sar(amount: number): Price {
  return new Price(new Decimal(amount), currency);
}

export class ManagerImpl extends ChangeNotifier implements Manager, OrdersDraftResponseConsumer {
  readonly focusNode = new FocusNode();
  readonly controller = new TextEditingController();
  private current: ViewModel = LoadingViewModel;
  private draft: OrdersDraftResponseBody;
  private busy = false;
  private theme: TipTheme | null = null;
  private settings: SettingsResponseBody | null = null;
  private customMode = false;
  private selectedAmount: number | null = null;
  private customTip: number | null = null;
  private persist = false;
  private isDisposed = false;
  private readonly carts: CartsWebservice;
  private readonly settingsService: SettingsWebservice;
  private readonly preferences: () => Promise<Preferences>;

  constructor(private readonly d: ManagerDependencies) {
    super();
    this.draft = d.ordersDraftResponseBody;
    this.carts = d.cartsWebservice ?? CartsWebserviceImpl;
    this.settingsService = d.settingsWebservice ?? SettingsWebserviceImpl;
    this.preferences = d.preferences ?? getPreferences;
    void this.start();
    this.controller.subscribe(this.onCustomTipChange);
  }

  get viewModel(): ViewModel {
    return this.current;
  }

  override getSnapshot = (): unknown => this.current;

  private get isPickup(): boolean {
    return this.d.checkoutResponseDto.deliveryOption === DeliveryOptionType.pickup;
  }

  private set(viewModel: ViewModel): void {
    this.current = viewModel;
    this.notifyListeners();
  }

  async start(): Promise<void> {
    try {
      await this.migrateTip();
    } catch (error) {
      // The former tip stays in the host cache for the next start.
      console.debug(`Rider tip migration: ${String(error)}`);
    }
    await this.loadCustomTheme();
    if (isEligible(this.d.ordersDraftResponseBody) && !this.isPickup) await this.load();
    else this.set(EmptyViewModel);
  }

  /** Copies the host's former default tip once per installation; the mark is set first. */
  async migrateTip(): Promise<void> {
    const preferences = await this.preferences();
    if (preferences.getBool(migratedKey) === true) return;
    await preferences.setBool(migratedKey, true);
    const former = await this.d.cache.get(nativeTipKey);
    const value = former === null ? null : parseReal(former);
    if (value !== null) await preferences.setDouble(defaultTipKey, value);
  }

  async loadCustomTheme(): Promise<void> {
    try {
      const flag = await this.d.ktg.getFeatureFlag(themeFlag, 'string');
      if (flag !== null) this.theme = TipTheme.fromJsonText(flag);
    } catch (error) {
      console.debug(`Rider tip theme: ${String(error)}`);
    }
  }

  async load(): Promise<void> {
    try {
      this.settings ??= (
        await this.settingsService.getSettings(this.draft.branch.id, this.d.reachabilityClient)
      ).body;
      const restored = await this.restoreTip();
      if (this.isDisposed) return;
      // A default the cart did not take leaves the error showing rather than a tip it lacks.
      if (!restored) return;
      void this.d.analytics.track(new ShownEvent(this.persist, this.tipValue()));
      this.rebuildViewModel();
    } catch (error) {
      console.debug(`Rider tip: ${String(error)}`);
      if (!this.isDisposed) this.set(ErrorViewModel);
    }
  }

  /** Applies the saved default; false when its POST failed. */
  async restoreTip(): Promise<boolean> {
    const settings = this.loadedSettings();
    const value = (await this.preferences()).getDouble(defaultTipKey);
    if (value === null) {
      this.persist = false;
      return true;
    }
    const { minLimit, maxLimit } = settings.customTip;
    if (settings.suggestedAmounts.some((amount) => amount === value)) {
      this.persist = true;
      this.selectedAmount = Math.trunc(value);
    } else if (minLimit <= value && value <= maxLimit) {
      this.persist = true;
      this.customMode = true;
      this.customTip = value;
      this.controller.text = formatReal(value);
    } else {
      this.persist = false;
      return true;
    }
    return this.applyTip(value);
  }

  private loadedSettings(): SettingsResponseBody {
    if (this.settings === null) throw new Error('The tip settings have not loaded');
    return this.settings;
  }

  /** Sets the tip on the cart and re-prices the draft; false when the backend refused it. */
  async applyTip(amount: number): Promise<boolean> {
    this.busy = true;
    try {
      await this.carts.postRiderTips(
        { amount, isDefaultTip: false },
        this.d.checkoutResponseDto.cartId,
        this.d.apiClient,
      );
      void this.d.onChange();
      return true;
    } catch (error) {
      console.debug(`Rider tip POST: ${String(error)}`);
      void this.d.analytics.track(new ErrorMessageShownEvent(formatReal(amount)));
      this.set(ErrorViewModel);
      return false;
    } finally {
      this.busy = false;
    }
  }

  async removeTip(): Promise<void> {
    this.busy = true;
    try {
      await this.carts.deleteRiderTips(this.d.checkoutResponseDto.cartId, this.d.apiClient);
      void this.d.onChange();
    } catch (error) {
      console.debug(`Rider tip DELETE: ${String(error)}`);
      void this.d.analytics.track(new ErrorMessageShownEvent(this.tipValue()));
      this.set(ErrorViewModel);
    } finally {
      this.busy = false;
    }
  }

  /** The custom tip as a real ("15.0"), else the selected amount ("10"), else "". */
  tipValue(): string {
    if (this.customTip !== null) return formatReal(this.customTip);
    if (this.selectedAmount !== null) return String(this.selectedAmount);
    return '';
  }

  private fieldNumber(): number {
    return parseReal(this.controller.text) ?? 0;
  }

  rebuildViewModel(): void {
    const settings = this.settings;
    if (settings === null) return;
    const { minLimit, maxLimit } = settings.customTip;
    const typed = this.fieldNumber();
    const hasCustomTipError =
      this.customMode && this.controller.text !== '' && (typed < minLimit || typed > maxLimit);
    const applyEnabled =
      this.customMode && !hasCustomTipError && typed !== this.customTip && typed !== 0;
    const removeEnabled = this.customMode && this.customTip !== null;
    const persistEnabled = this.selectedAmount !== null || this.customTip !== null;
    const theme = this.theme;
    this.set({
      kind: 'content',
      theme: (brightness) => theme ?? TipTheme.standard(brightness),
      title: settings.title,
      subtitle: settings.subtitle,
      onInfoPressed: this.onInfoPressed,
      suggestedTips: settings.suggestedAmounts.map((amount, i): SuggestedTip => ({
        price: sar(amount),
        amount,
        emoji: emojis[i] ?? null,
        selected: amount === this.selectedAmount,
        onSelect: () => void this.onSuggestedTipSelect(amount),
      })),
      isCustomTipSelected: this.customMode,
      hasCustomTipError,
      customTipRange: { min: sar(minLimit), max: sar(maxLimit) },
      focusNode: this.focusNode,
      controller: this.controller,
      onCustomTipSelect: () => void this.onCustomTipSelect(),
      onCustomTipApply: applyEnabled ? () => void this.onCustomTipApply() : null,
      onCustomTipRemove: removeEnabled ? () => void this.onCustomTipRemove() : null,
      persist: this.persist,
      onPersistToggle: persistEnabled ? () => void this.onPersistToggle() : null,
    } satisfies ContentViewModel);
  }

  /** Typing in the custom field changes what Apply and the range text show. */
  private readonly onCustomTipChange = (): void => {
    if (this.current.kind === 'content') this.rebuildViewModel();
  };

  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
    const before = isEligible(this.draft);
    this.draft = body;
    if (this.isPickup) return;
    const after = isEligible(body);
    if (before === after) return;
    if (after) {
      this.set(LoadingViewModel);
      void this.load();
      return;
    }
    this.set(EmptyViewModel);
    this.controller.text = '';
    this.persist = false;
    if (this.selectedAmount !== null || this.customTip !== null) {
      this.selectedAmount = null;
      this.customTip = null;
      void this.removeTip();
    }
  }

  async onSuggestedTipSelect(amount: number): Promise<void> {
    if (this.busy) return;
    const analytics = this.d.analytics;
    if (amount === this.selectedAmount) {
      const wasSaved = this.persist;
      this.selectedAmount = null;
      this.persist = false;
      void analytics.track(new RemovedEvent(ButtonText.tipValue, String(amount)));
      if (wasSaved) void analytics.track(new UnsavedEvent(this.tipValue()));
      await this.persistTip(null);
      this.rebuildViewModel();
      await this.removeTip();
      return;
    }
    this.controller.text = '';
    this.customTip = null;
    this.customMode = false;
    this.selectedAmount = amount;
    this.persist = true;
    void analytics.track(new ClickedEvent(ButtonText.tipValue, String(amount)));
    void analytics.track(new SavedEvent(String(amount)));
    await this.persistTip(amount);
    this.rebuildViewModel();
    await this.applyTip(amount);
  }

  async onCustomTipSelect(): Promise<void> {
    if (this.busy) return;
    const analytics = this.d.analytics;
    void analytics.track(new ClickedEvent(ButtonText.customInput, ''));
    if (this.customMode) {
      const wasSaved = this.persist;
      this.persist = false;
      this.customMode = false;
      this.controller.text = '';
      if (this.customTip !== null) {
        void analytics.track(new RemovedEvent(ButtonText.tipValue, formatReal(this.customTip)));
        if (wasSaved) {
          void analytics.track(new UnsavedEvent(''));
          void this.persistTip(null);
        }
        this.customTip = null;
        void this.removeTip();
      }
      this.rebuildViewModel();
      return;
    }
    this.customMode = true;
    if (this.persist) {
      void analytics.track(new UnsavedEvent(''));
      this.persist = false;
      await this.persistTip(null);
    }
    if (this.selectedAmount !== null) {
      void analytics.track(new RemovedEvent(ButtonText.tipValue, String(this.selectedAmount)));
      this.selectedAmount = null;
      void this.removeTip();
    }
    this.rebuildViewModel();
    setTimeout(() => this.focusNode.requestFocus(), 17);
  }

  async onCustomTipApply(): Promise<void> {
    if (this.busy) return;
    this.focusNode.unfocus();
    const amount = this.fieldNumber();
    this.customTip = amount;
    this.persist = true;
    void this.d.analytics.track(new SubmittedEvent(this.tipValue()));
    void this.d.analytics.track(new SavedEvent(this.tipValue()));
    await this.persistTip(amount);
    this.rebuildViewModel();
    await this.applyTip(amount);
  }

  async onCustomTipRemove(): Promise<void> {
    if (this.busy) return;
    void this.d.analytics.track(new RemovedEvent(ButtonText.removeTip, this.tipValue()));
    if (this.persist) void this.d.analytics.track(new UnsavedEvent(''));
    this.customTip = null;
    this.customMode = false;
    this.controller.text = '';
    this.persist = false;
    await this.persistTip(null);
    this.rebuildViewModel();
    await this.removeTip();
  }

  async onPersistToggle(): Promise<void> {
    this.persist = !this.persist;
    if (this.persist) {
      void this.d.analytics.track(new SavedEvent(this.tipValue()));
      await this.persistTip(this.selectedAmount ?? parseReal(this.controller.text));
    } else {
      void this.d.analytics.track(new UnsavedEvent(this.tipValue()));
      await this.persistTip(null);
    }
    this.rebuildViewModel();
  }

  readonly onInfoPressed = (navigate: InfoNavigate): void => {
    void this.d.analytics.track(new ClickedEvent(ButtonText.tooltip, ''));
    const popup = this.settings?.infoPopup;
    if (popup) navigate(['/checkout', this.draft.branch.id, 'tip-info'].join('/'), popup);
  };

  /** Keeps the default for later orders; a store that fails only loses the default. */
  async persistTip(value: number | null): Promise<void> {
    try {
      const preferences = await this.preferences();
      if (value === null) await preferences.remove(defaultTipKey);
      else await preferences.setDouble(defaultTipKey, value);
    } catch (error) {
      console.warn(`The default tip was not kept: ${String(error)}`);
    }
  }

  override dispose(): void {
    this.isDisposed = true;
    this.focusNode.dispose();
    this.controller.dispose();
    super.dispose();
  }
}
