/*
 * Turns backend orders into the cells of the order-history list, and cells into the texts and
 * colours they show. `mapToUiModel` runs once per order while the list loads and gives null for an
 * order that cannot be shown, which the caller must leave out. `orderStatus` and
 * `createOrderDateTimeText` work on a finished cell and take the localized texts, so the cell
 * itself holds no translated words.
 */
import { Decimal } from '@/domain/price/decimal';
import { format, isSameDay, subHours } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { OrderHistoryResponse } from '@/data/webservices/order_history/order_history_response';
import type { LocationResponseDto } from '@/domain/location/location_response_dto';
import { Price } from '@/domain/price/price';
import { isArabic } from '@/domain/utils/language';
import type { Texts } from '@/gen_l10n/text_table';
import type { orderHistoryTexts } from '@/gen_l10n/app/order_history_texts';
import {
  ReorderButtonUiState,
  type OrderHistoryUiModel,
  type OrderStatusUiModel,
  type ReOrderUiModel,
} from './view_models';

export type OrderHistoryTexts = Texts<typeof orderHistoryTexts>;

/** Gives the logo action of one order. */
export type LogoActionMaker = (order: OrderHistoryResponse) => () => void;

/** The paid total as the floating-point sum the backend's numbers make, or null without one. */
function orderTotal(order: OrderHistoryResponse): Decimal | null {
  // Both amounts are required, while a missing tip counts as 0: 10.5 plus a fee of 5 and no tip
  // gives 15.5. A null here makes `mapToUiModel` drop the whole order.
  if (order.totalWithoutFee === null || order.fee === null) return null;
  const sum = order.totalWithoutFee + order.fee + (order.riderTipAmount ?? 0);
  return new Decimal(sum);
}

/** Always in "SAR", whatever the order's country. */
function price(order: OrderHistoryResponse): Price | null {
  const total = orderTotal(order);
  return total === null ? null : new Price(total, 'SAR');
}

function mapReOrderUiModel(
  order: OrderHistoryResponse,
  location: LocationResponseDto | null,
  reorderEnabled: boolean,
): ReOrderUiModel {
  // Hidden wins over the order's own data: with the feature off or no location, even an available
  // reorder shows no button. Otherwise the button is enabled only when `isAvailable` is exactly
  // true, so missing reorder data gives a disabled one.
  const state =
    !reorderEnabled || location === null
      ? ReorderButtonUiState.hidden
      : order.reorder?.isAvailable !== true
        ? ReorderButtonUiState.disabled
        : ReorderButtonUiState.enabled;
  return {
    orderId: String(order.id),
    vendorId: order.branch === null ? '' : String(order.branch.id),
    state,
    message: order.reorder?.message ?? null,
  };
}

/**
 * One cell, or null for an order that lacks what a cell needs: a name, a paid total, a
 * creation time, a status with its active flag, and a branch with its restaurant's country.
 */
export function mapToUiModel(
  order: OrderHistoryResponse,
  location: LocationResponseDto | null,
  reorderEnabled: boolean,
  logoAction: LogoActionMaker | null,
): OrderHistoryUiModel | null {
  // The pickup name goes before the restaurant's. Only a missing name falls through, so an empty
  // pickup name is kept.
  const name = order.pickupName ?? order.branch?.restaurant?.name ?? null;
  if (name === null) return null;
  const total = price(order);
  if (total === null) return null;
  // Zero counts as no creation time; otherwise the cell would be dated 1970.
  if (order.createdAt === null || order.createdAt === 0) return null;
  const status = order.stateInfo?.status ?? null;
  if (status === null) return null;
  const restaurant = order.branch?.restaurant ?? null;
  // The country only has to be present; its value does not reach the cell.
  if (restaurant === null || restaurant.countryId === null) return null;
  const active = order.stateInfo?.activeStatus ?? null;
  // False is a valid answer and passes; only a missing flag drops the order.
  if (active === null) return null;
  return {
    logo: restaurant.logo ?? '',
    name,
    createdAt: order.createdAt,
    active,
    status,
    price: total,
    deliveryProvider: order.deliveryProvider,
    reorder: mapReOrderUiModel(order, location, reorderEnabled),
    onVendorLogoTapped: logoAction === null ? null : logoAction(order),
  };
}

/** The status chip: the first matching row wins. */
export function orderStatus(
  model: OrderHistoryUiModel,
  texts: OrderHistoryTexts,
): OrderStatusUiModel {
  // Must come before the active check, so that a failed order still marked active reads as
  // cancelled.
  if (model.status === 'failed') {
    return {
      label: texts.statusCancelled,
      textColor: 'feedbackErrorPrimary',
      backgroundColor: 'feedbackErrorBackground',
    };
  }
  if (model.active) {
    return {
      label: texts.statusInProgress,
      textColor: 'feedbackSuccessPrimary',
      backgroundColor: 'feedbackSuccessBackground',
    };
  }
  // Only the exact provider `pickup` reads as picked up; any other finished order reads as
  // delivered.
  return {
    label: model.deliveryProvider === 'pickup' ? texts.statusPickedUp : texts.statusDelivered,
    textColor: 'typographyTypeSecondary',
    backgroundColor: 'neutralSurfaceTertiary',
  };
}

/** "Today, 09:15 PM", "Yesterday, 11:02 AM" or "07 Sep, 2025", in local time; "" on failure. */
export function createOrderDateTimeText(
  model: OrderHistoryUiModel,
  texts: OrderHistoryTexts,
  language: string,
  now: Date = new Date(),
): string {
  try {
    const locale = isArabic(language) ? ar : enUS;
    // `createdAt` is in seconds and Date takes milliseconds, so 1757610342 becomes 1757610342000.
    const at = new Date(model.createdAt * 1000);
    if (isSameDay(at, now)) return `${texts.today}, ${format(at, 'hh:mm a', { locale })}`;
    if (isSameDay(at, subHours(now, 24))) {
      return `${texts.yesterday}, ${format(at, 'hh:mm a', { locale })}`;
    }
    return format(at, 'dd MMM, yyyy', { locale });
  } catch {
    // A time outside the range of Date gives an invalid date, on which `format` throws; the cell
    // then shows no date instead of failing to render.
    return '';
  }
}
