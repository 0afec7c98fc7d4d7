import type { Price } from '@/domain/price/price';
import type { FocusNode, TextEditingController } from '@/presentation/utils/text_editing';
import type { Brightness, TipTheme } from './components/tip_theme';
import { LoadingViewModel, EmptyViewModel, ErrorViewModel } from '@/platform/view_models';

export interface SuggestedTip {
  /** The amount in "SAR". */
  readonly price: Price;
  readonly amount: number;
  readonly emoji: string | null;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

interface CustomTipRange {
  readonly min: Price;
  readonly max: Price;
}

export interface ContentViewModel {
  readonly kind: 'content';
  /** The flag's theme, or the standard one of that brightness. */
  readonly theme: (brightness: Brightness) => TipTheme;
  readonly title: string;
  readonly subtitle: string;
  readonly onInfoPressed: () => void;
  readonly suggestedTips: readonly SuggestedTip[];
  readonly isCustomTipSelected: boolean;
  readonly hasCustomTipError: boolean;
  readonly customTipRange: CustomTipRange;
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly onCustomTipSelect: () => void;
  readonly onCustomTipApply: (() => void) | null;
  readonly onCustomTipRemove: (() => void) | null;
  readonly persist: boolean;
  readonly onPersistToggle: (() => void) | null;
}

// Empty: the order cannot take a tip (cash, restaurant delivery, pickup).
// Error: the settings, the saved default or a tip request failed: the section shows nothing.
export type ViewModel = LoadingViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, EmptyViewModel, ErrorViewModel };
