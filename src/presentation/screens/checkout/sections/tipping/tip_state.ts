import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { SettingsResponseBody } from '@/data/webservices/rider_tips/settings_response_body';
import { Decimal } from '@/domain/price/decimal';
import { Price } from '@/domain/price/price';
import { formatReal, parseReal } from '@/platform/real';
import type { FocusNode, TextEditingController } from '@/presentation/utils/text_editing';
import { TipTheme } from './components/tip_theme';
import {
  EmptyViewModel,
  ErrorViewModel,
  LoadingViewModel,
  type ContentViewModel,
  type SuggestedTip,
  type ViewModel,
} from './view_models';

/** Everything the rider-tip manager knows, in one value. */
export interface TipState {
  /** Which view model the section shows. */
  readonly phase: 'loading' | 'empty' | 'error' | 'content';
  /** The last priced draft seen. */
  readonly draft: OrdersDraftResponseBody;
  /** A tip POST or DELETE is under way: taps on the tip are ignored. */
  readonly busy: boolean;
  readonly theme: TipTheme | null;
  /** Loaded once per manager. */
  readonly settings: SettingsResponseBody | null;
  /** The custom-amount panel is open. */
  readonly customMode: boolean;
  readonly selectedAmount: number | null;
  /** The applied custom amount. */
  readonly customTip: number | null;
  /** The ticked "same tip for upcoming orders". */
  readonly persist: boolean;
}

export function initialTipState(draft: OrdersDraftResponseBody): TipState {
  return {
    phase: 'loading',
    draft,
    busy: false,
    theme: null,
    settings: null,
    customMode: false,
    selectedAmount: null,
    customTip: null,
    persist: false,
  };
}

/** What the section's controls call; nobody waits for the taps. */
export interface TipActions {
  readonly onInfoPressed: () => void;
  onSuggestedTipSelect(amount: number): Promise<void>;
  onCustomTipSelect(): Promise<void>;
  onCustomTipApply(): Promise<void>;
  onCustomTipRemove(): Promise<void>;
  onPersistToggle(): Promise<void>;
}

/** The custom-amount field, which keeps its own focus and text. */
export interface CustomTipField {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
}

const emojis = ['🍦', '🍟', '🍔'];

/** Tip amounts are in "SAR" whatever the draft's currency. */
function sar(amount: number): Price {
  return new Price(new Decimal(amount), 'SAR');
}

/** The custom field's number; a text that does not read counts as 0. */
export function fieldNumber(field: CustomTipField): number {
  return parseReal(field.controller.text.trim()) ?? 0;
}

/** The tip for analytics: the custom tip as a real ("15.0"), else the amount ("10"), else "". */
export function riderTipValue(state: TipState): string {
  if (state.customTip !== null) return formatReal(state.customTip);
  if (state.selectedAmount !== null) return String(state.selectedAmount);
  return '';
}

export function tipViewModel(
  state: TipState,
  field: CustomTipField,
  actions: TipActions,
): ViewModel {
  const { settings } = state;
  switch (state.phase) {
    case 'loading':
      return LoadingViewModel;
    case 'empty':
      return EmptyViewModel;
    case 'error':
      return ErrorViewModel;
  }
  if (settings === null) return LoadingViewModel;
  const { minLimit, maxLimit } = settings.customTip;
  const text = field.controller.text;
  const typed = fieldNumber(field);
  const hasCustomTipError =
    state.customMode && text !== '' && (typed < minLimit || typed > maxLimit);
  const applyEnabled =
    state.customMode && !hasCustomTipError && typed !== state.customTip && typed !== 0;
  const removeEnabled = state.customMode && state.customTip !== null;
  const persistEnabled = state.selectedAmount !== null || state.customTip !== null;
  const theme = state.theme;
  return {
    kind: 'content',
    theme: (brightness) => theme ?? TipTheme.standard(brightness),
    title: settings.title,
    subtitle: settings.subtitle,
    onInfoPressed: actions.onInfoPressed,
    suggestedTips: settings.suggestedAmounts.map((amount, i): SuggestedTip => ({
      price: sar(amount),
      amount,
      emoji: emojis[i] ?? null,
      selected: amount === state.selectedAmount,
      onSelect: () => void actions.onSuggestedTipSelect(amount),
    })),
    isCustomTipSelected: state.customMode,
    hasCustomTipError,
    customTipRange: { min: sar(minLimit), max: sar(maxLimit) },
    focusNode: field.focusNode,
    controller: field.controller,
    onCustomTipSelect: () => void actions.onCustomTipSelect(),
    onCustomTipApply: applyEnabled ? () => void actions.onCustomTipApply() : null,
    onCustomTipRemove: removeEnabled ? () => void actions.onCustomTipRemove() : null,
    persist: state.persist,
    onPersistToggle: persistEnabled ? () => void actions.onPersistToggle() : null,
  } satisfies ContentViewModel;
}
