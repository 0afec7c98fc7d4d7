/*
 * Shows the user's points history with filter pills above it, or the loading, error or signed-out
 * page in its place. A ManagerImpl made from the registry's services holds the state, and the
 * builder picks the page by the kind of its view model. Taps travel back as callbacks: a pill goes
 * to the manager and to analytics, while the ordering and error buttons run the action in their
 * view model. The entries arrive as plain ledger data; LedgerItem works out title, sign and date
 * when it draws them.
 */
import { useState } from 'react';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import type { Ledger } from '@/data/webservices/rewards/ledger_response_body';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { LocaleProviderToken } from '@/domain/locale/locale_provider';
import { InfoClickedEvent } from '@/domain/rewards/events';
import { filterPills, FilterTypeName, type FilterType } from '@/domain/rewards/filter_type';
import { ManagerImpl } from '@/domain/rewards/ledger_listing/manager';
import type { ContentViewModel } from '@/domain/rewards/ledger_listing/view_models';
import { RewardsNativeBroadcasterToken } from '@/domain/rewards/rewards_native_broadcaster';
import type { StartOrderingViewModel } from '@/domain/rewards/view_models';
import { UserProviderToken } from '@/domain/user/user_provider';
import { DateFormatter } from '@/domain/utils/date_formatter';
import { isArabic } from '@/domain/utils/language';
import { Assets } from '@/gen/assets/assets';
import { rewardsTexts } from '@/gen_l10n/app/rewards_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRead, useRegistry, useWatch } from '@/presentation/app/registry';
import { AppBar } from '@/presentation/widgets/app_bar';
import { capitalizeAllWords } from '@/presentation/utils/string_extension';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { ConsumerWithProvider } from '@/presentation/widgets/consumer_with_provider';
import { EnhancedScaffold } from '@/presentation/widgets/enhanced_scaffold';
import { QVBackButton } from '@/presentation/widgets/qv_back_button';
import { WindowedList } from '@/presentation/widgets/windowed_list';
import type { RewardsTexts } from '@/domain/rewards/error/view_model';
import {
  ErrorScreen,
  LoadingScreen,
  StartOrderingScreen,
  usePageLoaded,
} from '../components/common';
import { Keys } from '../keys';
import styles from './ledger.module.css';

/** The points history, opened from the points header with the user's points in the path. */
export default function LedgerListingScreen({ points }: { points: string }) {
  // Kept for the create callback, which reads the services through it because hooks may not be
  // called inside a callback.
  const registry = useRegistry();
  const texts = useTexts(rewardsTexts);
  const analytics = useRead(AnalyticsToken);
  const pageLoaded = usePageLoaded();
  return (
    <ConsumerWithProvider
      create={() =>
        new ManagerImpl(
          registry.read(ReachabilityClientToken),
          registry.read(UserProviderToken),
          registry.read(RewardsNativeBroadcasterToken),
          texts,
        )
      }
      builder={(manager) => {
        const viewModel = manager.viewModel;
        // Each kind returns its own page and there is no default, so a new kind of view model
        // needs a case here or nothing is drawn.
        switch (viewModel.kind) {
          case 'startOrdering':
            // A signed-out user is reported with 0 points, whatever the path says. The callback is
            // new on each build, but pageLoaded remembers that it has sent.
            return <StartOrderingScreen viewModel={viewModel} onAppear={() => pageLoaded('0')} />;
          case 'loading':
            return <LoadingScreen />;
          case 'error':
            return <ErrorScreen viewModel={viewModel} />;
          case 'content':
            return (
              <LedgerContent
                viewModel={viewModel}
                onFilterTapped={(filter) => {
                  manager.filterLedgers(filter);
                  // The event takes its text from the pill table, not from the translated label on
                  // the button, so it does not change with the texts on screen. A tap on the pill
                  // already selected comes through here too and is tracked like the others.
                  const pill = filterPills.find((p) => p.filter === filter);
                  void analytics.track(new InfoClickedEvent(pill?.buttonText ?? '', points));
                }}
              />
            );
        }
      }}
    />
  );
}

/** An entry of three lines with the separator above it. */
const estimatedEntryHeight = () => 81;

function LedgerContent({
  viewModel,
  onFilterTapped,
}: {
  viewModel: ContentViewModel;
  onFilterTapped: (filter: FilterType) => void;
}) {
  const texts = useTexts(rewardsTexts);
  // The list can be empty because of the filter as well as for lack of any history, so the pills
  // stay above the no-history view and the user can choose another filter. In the list, a row
  // draws the separator above itself and the first row has none. The properties in item come from
  // WindowedList and belong on the li, the row's outermost element.
  return (
    <EnhancedScaffold
      appBar={<AppBar title={texts.ledgerTitle} leading={<QVBackButton />} />}
      body={
        <div className={styles.content}>
          <Filters selected={viewModel.filter} onSelected={onFilterTapped} />
          <div className={styles.entries}>
            {viewModel.ledgers.length === 0 ? (
              <NoHistoryWidget
                viewModel={{ kind: 'startOrdering', action: viewModel.startOrderingAction }}
              />
            ) : (
              <WindowedList
                className={styles.list}
                count={viewModel.ledgers.length}
                estimateSize={estimatedEntryHeight}
                renderItem={(index, item) => (
                  <li key={index} {...item}>
                    {index > 0 && <div className={styles.separator} role="separator" />}
                    <LedgerItem
                      ledger={viewModel.ledgers[index] as Ledger}
                      testId={Keys.cell(index)}
                    />
                  </li>
                )}
              />
            )}
          </div>
        </div>
      }
    />
  );
}

function Filters({
  selected: initial,
  onSelected,
}: {
  selected: FilterType;
  onSelected: (filter: FilterType) => void;
}) {
  const texts = useTexts(rewardsTexts);
  // Starts from the view model's filter and afterwards moves only with taps. The highlighted pill
  // follows this state while the list follows the manager, so a tap must update both; a filter
  // changed in some other way would not move the highlight.
  const [selected, setSelected] = useState(initial);
  return (
    <ul className={styles.filters}>
      {filterPills.map(({ filter }) => (
        <li key={filter} className={styles.pill}>
          <PillButton
            label={FilterTypeName.name(filter, texts)}
            selected={filter === selected}
            testId={Keys.filter(filter)}
            onTap={() => {
              setSelected(filter);
              onSelected(filter);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

function PillButton({
  label,
  selected,
  testId,
  onTap,
}: {
  label: string;
  selected: boolean;
  testId: string;
  onTap: () => void;
}) {
  // The selection is exposed through aria-pressed, which tells assistive technology which filter
  // is on.
  return (
    <button
      type="button"
      className={styles.pillBox}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** Without a vendor name the entry has no title line; an empty name gives an empty one. */
function entryTitle(ledger: Ledger, texts: RewardsTexts): string | null {
  // Tested before the vendor name, so an expired entry has a title even when it names no vendor.
  if (ledger.actionType === 'expired') return texts.pointsExpired;
  // The name x y becomes X Y. An empty name stays an empty string, and LedgerItem still draws its
  // line because it leaves out the title on null alone.
  return ledger.vendorName === null ? null : capitalizeAllWords(ledger.vendorName);
}

function verticalLine(ledger: Ledger, texts: RewardsTexts): string | null {
  // This check comes before the one for refunds, so a refund without a vertical key gets no line
  // at all. A refund with a key reads as refunded whatever the key is.
  if (ledger.actionType === 'expired' || ledger.verticalKey === null) return null;
  if (ledger.actionType === 'refunded') return texts.verticalRefunded;
  switch (ledger.verticalKey) {
    case 'darkstores':
      return texts.verticalDarkstores;
    case 'restaurants':
      return texts.verticalRestaurants;
    case 'groceries':
      return texts.verticalGroceries;
    // A key not listed above is shown as shops, so a new one from the backend still gives a line.
    default:
      return texts.verticalShops;
  }
}

/** A date the backend wrote in another form is left out rather than shown half read. */
function issueDate(text: string, locale: string): string {
  try {
    // When the formatter throws, only the date is lost: the entry keeps its empty date paragraph
    // and its points.
    return DateFormatter.ddMMMMyyyy(text, locale);
  } catch {
    return '';
  }
}

function LedgerItem({ ledger, testId }: { ledger: Ledger; testId: string }) {
  const texts = useTexts(rewardsTexts);
  const locale = useWatch(LocaleProviderToken).locale.languageCode;
  // The sign comes from the action type alone, and rp is expected without one. Earned and refunded
  // points count as positive; any other type is a deduction and is marked as negative for the
  // styles.
  const positive = ledger.actionType === 'earn' || ledger.actionType === 'refunded';
  const sign = positive ? '+' : '-';
  // Arabic puts the sign after the number: 50 expired points read 50- there and -50 in English.
  const points = isArabic(locale) ? `${ledger.rp}${sign}` : `${sign}${ledger.rp}`;
  const vertical = verticalLine(ledger, texts);
  const title = entryTitle(ledger, texts);
  // A vendor name can be in another script than the page, such as an Arabic name in the English
  // list, so bdi isolates it. The expired title is one of the app's own texts and needs no
  // isolation.
  return (
    <div className={styles.tile} data-testid={testId}>
      <div className={styles.tileText}>
        {title !== null && (
          <p className={styles.cellTitle} data-testid={Keys.cellTitle}>
            {ledger.actionType === 'expired' ? title : <bdi>{title}</bdi>}
          </p>
        )}
        {vertical !== null && (
          <p className={styles.cellDescription} data-testid={Keys.cellDescription}>
            {capitalizeAllWords(vertical)}
          </p>
        )}
        <p className={styles.date}>{issueDate(ledger.issueDate, locale)}</p>
      </div>
      <span className={styles.points} data-negative={!positive}>
        {points}
      </span>
    </div>
  );
}

/**
 * Sits inside the ledger page below the pills, whereas StartOrderingScreen replaces the whole
 * page. Both buttons carry the same test id, so a test that needs this one should search within
 * the widget.
 */
function NoHistoryWidget({ viewModel }: { viewModel: StartOrderingViewModel }) {
  const texts = useTexts(rewardsTexts);
  return (
    <div className={styles.noHistory} data-testid={Keys.noRewardsWidget}>
      {Assets.rewards.icStartOrderNow.svg()}
      <p className={styles.noHistoryText}>{texts.noRewardsHistory}</p>
      <div className={styles.noHistoryButton}>
        <ElevatedButton testId={Keys.startOrderingButton} onPressed={viewModel.action}>
          {texts.noHistoryOrderNow}
        </ElevatedButton>
      </div>
    </div>
  );
}
