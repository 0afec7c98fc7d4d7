import type { WalletMessage } from '@/data/models/wallet';
import { LoadingViewModel } from '@/platform/view_models';

/** Where the method's icon comes from. */
export type ImageProvider =
  | { readonly kind: 'svgAsset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string; readonly fallbackPath: string };

interface SelectedPaymentConfig {
  /** Null when no method is chosen. */
  readonly title: string | null;
  readonly image: ImageProvider;
}

export const WalletToggleState = { enabled: 'enabled', disabled: 'disabled' } as const;
export type WalletToggleState = (typeof WalletToggleState)[keyof typeof WalletToggleState];

interface WalletToggleConfig {
  /** The balance and the currency's symbol; null when the wallet has no balance to show. */
  readonly balanceText: readonly [balance: string, symbol: string] | null;
  readonly value: boolean;
  readonly state: WalletToggleState;
}

interface ReferralConfig {
  readonly eligible: boolean;
  readonly code: string | null;
}

export interface PaymentSectionConfig {
  readonly selectedPayment: SelectedPaymentConfig;
  /** The wallet's first message, drawn with its keyed spans. */
  readonly disclaimer: WalletMessage | null;
  readonly walletToggle: WalletToggleConfig;
  readonly referral: ReferralConfig;
}

export const ActionType = {
  selectPayment: 'selectPayment',
  inputReferral: 'inputReferral',
  removeReferral: 'removeReferral',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

export interface ContentViewModel {
  readonly kind: 'content';
  readonly config: PaymentSectionConfig;
  readonly onAction: (action: ActionType) => void;
  readonly didToggleWallet: (value: boolean) => void;
}

export type ViewModel = LoadingViewModel | ContentViewModel;

/** The select-or-change button picks a payment. */
export function didTapSelectPayment(viewModel: ContentViewModel): void {
  viewModel.onAction(ActionType.selectPayment);
}

/** The referral button adds a code when there is none and removes the one there is. */
export function didTapReferral(viewModel: ContentViewModel): void {
  viewModel.onAction(
    viewModel.config.referral.code === null ? ActionType.inputReferral : ActionType.removeReferral,
  );
}

export { LoadingViewModel };
