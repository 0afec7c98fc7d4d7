import type {
  DeliveryProvider,
  OrderStatus,
} from '@/data/webservices/order_history/order_history_response';
import type { QVColorName } from '@/core/theme/qv_color';
import type { Price } from '@/domain/price/price';
import { LoadingViewModel, EmptyViewModel, ErrorViewModel } from '@/platform/view_models';

export enum ReorderButtonUiState {
  hidden = 'hidden',
  disabled = 'disabled',
  enabled = 'enabled',
}

/** "ReorderButtonUiState.enabled" and the like. */
export function reorderButtonUiStateText(state: ReorderButtonUiState): string {
  return `ReorderButtonUiState.${state}`;
}

export interface ReOrderUiModel {
  /** The order id in decimal. */
  readonly orderId: string;
  /** The branch id in decimal, or "" without a branch. */
  readonly vendorId: string;
  readonly state: ReorderButtonUiState;
  /** The backend's reason, shown on a disabled button. */
  readonly message: string | null;
}

/** One past order as its cell draws it. */
export interface OrderHistoryUiModel {
  /** "" when the restaurant has no logo. */
  readonly logo: string;
  readonly name: string;
  /** Seconds since the epoch, never 0. */
  readonly createdAt: number;
  readonly active: boolean;
  readonly status: OrderStatus;
  readonly price: Price | null;
  readonly deliveryProvider: DeliveryProvider | null;
  readonly reorder: ReOrderUiModel;
  /** Null when the logo cannot be tapped. */
  readonly onVendorLogoTapped: (() => void) | null;
}

export interface OrderStatusUiModel {
  readonly label: string;
  readonly textColor: QVColorName;
  readonly backgroundColor: QVColorName;
}

export interface LoginRequiredViewModel {
  readonly kind: 'loginRequired';
  readonly onLogin: () => void;
}

export interface ContentViewModel {
  readonly kind: 'content';
  /** At least one, in the backend's order. */
  readonly orders: readonly OrderHistoryUiModel[];
  /** Opens the details of the order the cell at `index` shows. */
  readonly onItemClicked: (index: number) => void;
  readonly onReOrderClicked: (orderId: string, vendorId: string) => void;
  /** Starts a reload and returns at once. */
  readonly onRefresh: () => void;
}

export type ViewModel =
  LoadingViewModel | LoginRequiredViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, EmptyViewModel, ErrorViewModel };
