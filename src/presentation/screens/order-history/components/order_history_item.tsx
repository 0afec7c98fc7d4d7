/*
 * Draws one order of the history as a card with logo, name, status, price, type, date and action
 * buttons. OrderHistoryItem passes the model and the index down to small row components, and taps
 * go back up through callbacks on the view model or the order model. The card itself handles a
 * click that bubbles up to it, so each control with an action of its own must stop its click,
 * which `own` does. The index serves both the test ids and the lookup of the tapped order.
 */
import type { MouseEvent } from 'react';
import { colorVariable } from '@/core/theme/qv_color';
import { Assets } from '@/gen/assets/assets';
import { orderHistoryTexts } from '@/gen_l10n/app/order_history_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { Loader } from '@/presentation/widgets/loader';
import { OutsideText } from '@/presentation/widgets/outside_text';
import type { WindowedItem } from '@/presentation/widgets/windowed_list';
import { createOrderDateTimeText, orderStatus } from '../mappers';
import { NetworkPicture } from '../network_picture';
import {
  ReorderButtonUiState,
  type ContentViewModel,
  type OrderHistoryUiModel,
  type ReOrderUiModel,
} from '../view_models';
import styles from './order_history.module.css';

/**
 * The parameter type is taken from colorVariable itself, so just the colour names that function
 * accepts compile here.
 */
const cssColor = (name: Parameters<typeof colorVariable>[0]) => `var(${colorVariable(name)})`;

/** A control inside the card: its tap is not also a tap on the card. */
function own(action: () => void) {
  // The click is stopped before the action runs. React would otherwise carry it on to the card's
  // onClick, and one tap would do two things.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** One past order; a tap anywhere on it opens the order's details. */
export function OrderHistoryItem({
  index,
  model,
  viewModel,
  item,
}: {
  index: number;
  model: OrderHistoryUiModel;
  viewModel: ContentViewModel;
  item: WindowedItem;
}) {
  // The index must be the order's position in the list of the view model passed along with it,
  // because onItemClicked finds the order by it. The track button reuses this callback.
  const open = () => viewModel.onItemClicked(index);
  // The windowed list's props are spread first, so the class name and test id set here win over
  // any of the same name. The button around the texts has no handler: its click, from the keyboard
  // too, bubbles to the card and opens the order.
  return (
    <li {...item} className={styles.item} data-testid={`OrderHistory_item_${index}`}>
      <div className={styles.card} onClick={open}>
        <div className={styles.itemRow}>
          <Logo url={model.logo} onTap={model.onVendorLogoTapped} />
          <button type="button" className={styles.itemTexts}>
            <VendorNameStatusRow model={model} index={index} />
            <PriceRow model={model} index={index} />
            <OrderTypeDateRow model={model} index={index} />
          </button>
        </div>
        <ActionsRow model={model} viewModel={viewModel} index={index} onTrack={open} />
      </div>
    </li>
  );
}

function Logo({ url, onTap }: { url: string; onTap: (() => void) | null }) {
  const texts = useTexts(orderHistoryTexts);
  const picture = (
    <NetworkPicture
      url={url}
      width={68}
      height={68}
      loading={<Loader size={48} />}
      failed={Assets.rewards.plVendorListing.image({ width: '100%', height: '100%' })}
    />
  );
  // Without a tap action the logo is a plain span hidden from screen readers. A tap on it then
  // bubbles to the card and opens the order.
  if (onTap === null) {
    return (
      <span className={styles.logo} aria-hidden="true">
        {picture}
      </span>
    );
  }
  // With an action the logo is a real button with a spoken label, and its tap goes to the vendor
  // without opening the order as well.
  return (
    <button
      type="button"
      className={styles.logo}
      aria-label={texts.vendorLogo}
      onClick={own(onTap)}
    >
      {picture}
    </button>
  );
}

function VendorNameStatusRow({ model, index }: { model: OrderHistoryUiModel; index: number }) {
  // The label and both colours come from one lookup, so the text of a status cannot drift apart
  // from its colours.
  const status = orderStatus(model, useTexts(orderHistoryTexts));
  return (
    <span className={styles.nameRow}>
      <OutsideText
        text={model.name}
        className={styles.name}
        testId={`OrderHistory_name_${index}`}
        oneLine
      />
      <span
        className={styles.status}
        data-testid={`OrderHistory_status_${index}`}
        style={{ color: cssColor(status.textColor), background: cssColor(status.backgroundColor) }}
      >
        {status.label}
      </span>
    </span>
  );
}

function PriceRow({ model, index }: { model: OrderHistoryUiModel; index: number }) {
  const language = useAppLocalizations().localeName;
  const { price } = model;
  // Amount and currency are separate spans, formatted for the current language. An order without a
  // price keeps both spans but leaves them empty, so the row and its test id are still there.
  return (
    <span className={styles.priceRow} data-testid={`OrderHistory_price_${index}`}>
      <span>{price?.localisedAmount(language, { alwaysShowDecimals: true }) ?? ''}</span>
      <span>{price?.localisedCurrency(language) ?? ''}</span>
    </span>
  );
}

function OrderTypeDateRow({ model, index }: { model: OrderHistoryUiModel; index: number }) {
  const texts = useTexts(orderHistoryTexts);
  const language = useAppLocalizations().localeName;
  // Only the exact value 'pickup' gives the pickup text; every other provider is shown as
  // delivery.
  return (
    <span className={styles.typeDateRow}>
      <span className={styles.ellipsis} data-testid={`OrderHistory_type_${index}`}>
        {model.deliveryProvider === 'pickup' ? texts.typePickup : texts.typeDelivery}
      </span>
      <span className={styles.dot} aria-hidden="true" />
      <span className={styles.ellipsis} data-testid={`OrderHistory_date_${index}`}>
        {createOrderDateTimeText(model, texts, language)}
      </span>
    </span>
  );
}

function ActionsRow({
  model,
  viewModel,
  index,
  onTrack,
}: {
  model: OrderHistoryUiModel;
  viewModel: ContentViewModel;
  index: number;
  onTrack: () => void;
}) {
  // True when the order is active or processing, or when the reorder button is visible in either
  // form, enabled or disabled.
  const spaced =
    model.status === 'active' ||
    model.status === 'processing' ||
    model.reorder.state !== ReorderButtonUiState.hidden;
  // A failed order gets no track button even if its active flag is set. An order with status
  // 'processing' gets one only while the flag is true.
  const tracked = model.status !== 'failed' && model.active;
  // React would write a false data attribute as the text "false", which a selector for the bare
  // attribute still matches. Turning false into undefined leaves the attribute out.
  return (
    <div className={styles.actions} data-spaced={spaced || undefined}>
      <div className={styles.actionsRow}>
        <ReOrder reorder={model.reorder} viewModel={viewModel} index={index} />
        {tracked && <TrackOrderButton index={index} onTap={onTrack} />}
      </div>
    </div>
  );
}

function ReOrder({
  reorder,
  viewModel,
  index,
}: {
  reorder: ReOrderUiModel;
  viewModel: ContentViewModel;
  index: number;
}) {
  const texts = useTexts(orderHistoryTexts);
  // The state alone decides what is drawn: nothing, a working button, or a disabled one that
  // carries the reason in place of its label.
  switch (reorder.state) {
    case ReorderButtonUiState.hidden:
      return null;
    case ReorderButtonUiState.enabled:
      return (
        <button
          type="button"
          className={`${styles.action} ${styles.reorder}`}
          data-testid={`OrderHistory_reorderButton_${index}`}
          onClick={own(() => viewModel.onReOrderClicked(reorder.orderId, reorder.vendorId))}
        >
          {Assets.images.icRefresh.svg({ width: 16, height: 16 })}
          <span className={styles.actionText}>{texts.reorder}</span>
        </button>
      );
    // A null message falls back to the localised "unavailable" text, while an empty string would
    // be shown as it is. The bdi element isolates the message's writing direction, since an Arabic
    // reason may appear in an English layout.
    case ReorderButtonUiState.disabled:
      // A tap on it does nothing, not even open the order.
      return (
        <span className={styles.actionSlot} onClick={(event) => event.stopPropagation()}>
          <button
            type="button"
            className={`${styles.action} ${styles.reorderDisabled}`}
            data-testid={`OrderHistory_reorderButton_${index}`}
            disabled
          >
            <bdi className={styles.actionText}>{reorder.message ?? texts.reorderUnavailable}</bdi>
          </button>
        </span>
      );
  }
}

/**
 * Its action is the same callback as the card's own click. Without `own` one tap would call
 * onItemClicked twice.
 */
function TrackOrderButton({ index, onTap }: { index: number; onTap: () => void }) {
  const texts = useTexts(orderHistoryTexts);
  return (
    <button
      type="button"
      className={`${styles.action} ${styles.track}`}
      data-testid={`OrderHistory_trackButton_${index}`}
      onClick={own(onTap)}
    >
      {Assets.images.icLocate.svg({ width: 16, height: 16 })}
      <span className={styles.actionText}>{texts.track}</span>
    </button>
  );
}
