/*
 * Checks the texts that order cells show: the status chip's label and colours, the creation time
 * in words, and the printed name of a reorder state. Each case starts from one complete cell and
 * overrides just the fields it is about, then compares the English and Arabic results. The date
 * cases pass a fixed current time, so they do not depend on the day they run.
 */
import { Decimal } from '@/domain/price/decimal';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { orderHistoryTexts } from '@/gen_l10n/app/order_history_texts';
import { Price } from '@/domain/price/price';
import { createOrderDateTimeText, orderStatus } from './mappers';
import {
  ReorderButtonUiState,
  reorderButtonUiStateText,
  type OrderHistoryUiModel,
} from './view_models';

const en = AppLocalizations.delegate.load('en').texts(orderHistoryTexts);
const ar = AppLocalizations.delegate.load('ar').texts(orderHistoryTexts);

/**
 * The defaults describe a finished, successful order, so a row that sets only `deliveryProvider`
 * reaches the last branch of `orderStatus`.
 */
function cell(fields: Partial<OrderHistoryUiModel>): OrderHistoryUiModel {
  return {
    logo: '',
    name: 'البيك',
    createdAt: 1757610342,
    active: false,
    status: 'successful',
    price: new Price(new Decimal('15.5'), 'SAR'),
    deliveryProvider: 'quvello',
    reorder: { orderId: '1', vendorId: '2', state: ReorderButtonUiState.hidden, message: null },
    onVendorLogoTapped: null,
    ...fields,
  };
}

describe('the status chip', () => {
  it.each<[string, Partial<OrderHistoryUiModel>, string, string, string, string]>([
    [
      'a failed order, even active',
      { status: 'failed', active: true },
      'Cancelled',
      'ملغي',
      'feedbackErrorPrimary',
      'feedbackErrorBackground',
    ],
    [
      'an active order',
      { status: 'processing', active: true },
      'In Progress',
      'قيد التحضير',
      'feedbackSuccessPrimary',
      'feedbackSuccessBackground',
    ],
    [
      'a pickup',
      { deliveryProvider: 'pickup' },
      'Picked-up',
      'تم استلام الطلب',
      'typographyTypeSecondary',
      'neutralSurfaceTertiary',
    ],
    [
      'any other',
      { deliveryProvider: 'restaurant' },
      'Delivered',
      'تم التوصيل',
      'typographyTypeSecondary',
      'neutralSurfaceTertiary',
    ],
  ])('of %s', (_what, fields, english, arabic, textColor, backgroundColor) => {
    expect(orderStatus(cell(fields), en)).toEqual({ label: english, textColor, backgroundColor });
    // Only the label is compared for Arabic, since the language changes nothing else in the chip.
    expect(orderStatus(cell(fields), ar).label).toBe(arabic);
  });
});

describe('the date text', () => {
  // 11 September 2025, 9 PM; months count from 0. It is built from local parts because the text is
  // written in local time.
  const now = new Date(2025, 8, 11, 21, 0);
  // `createdAt` counts seconds while `getTime` gives milliseconds.
  const at = (date: Date) => cell({ createdAt: Math.floor(date.getTime() / 1000) });

  // The rows follow calendar days, not elapsed hours: 1:05 PM the day before is almost 32 hours
  // before `now` and still reads as yesterday.
  it.each<[string, Date, string, string]>([
    [
      'today just after midnight',
      new Date(2025, 8, 11, 0, 30),
      'Today, 12:30 AM',
      'اليوم, 12:30 ص',
    ],
    ['yesterday', new Date(2025, 8, 10, 13, 5), 'Yesterday, 01:05 PM', 'يوم أمس, 01:05 م'],
    ['an older day', new Date(2025, 8, 7, 9, 0), '07 Sep, 2025', '07 سبتمبر, 2025'],
  ])('of %s', (_what, date, english, arabic) => {
    expect(createOrderDateTimeText(at(date), en, 'en', now)).toBe(english);
    expect(createOrderDateTimeText(at(date), ar, 'ar', now)).toBe(arabic);
  });

  it('is empty when the time cannot be written', () => {
    // Multiplying this value by 1000 overflows to Infinity, which makes an invalid date;
    // formatting it throws, and the function turns that into an empty text.
    expect(createOrderDateTimeText(cell({ createdAt: Number.MAX_VALUE }), en, 'en', now)).toBe('');
  });
});

it('names the reorder states', () => {
  expect(reorderButtonUiStateText(ReorderButtonUiState.disabled)).toBe(
    'ReorderButtonUiState.disabled',
  );
});
