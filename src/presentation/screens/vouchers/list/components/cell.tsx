/*
 * Draws one voucher as a two-part ticket for the wallet's windowed list. `Cell` joins two ticket
 * halves that share one geometry, fill and shadow, and passes the voucher and the `isExpired` flag
 * to both. The flag comes from the tab rather than from the voucher, and it decides whether the
 * status is shown and how the "Redeemed" label is coloured.
 */
import type { Voucher } from '@/data/models/voucher';
import { Assets } from '@/gen/assets/assets';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { OutsideText } from '@/presentation/widgets/outside_text';
import { DashedDivider } from '@/presentation/widgets/dashed_divider';
import { TicketHalf, type TicketGeometry } from '@/presentation/widgets/ticket_shape';
import type { WindowedItem } from '@/presentation/widgets/windowed_list';
import { Keys } from '../keys';
import styles from './cell.module.css';

/** The wallet's tickets: corners of 8, notches of 10 at the waist. */
const walletTicket: TicketGeometry = { cornerRadius: 8, notchRadius: 10 };
/**
 * Both halves must get the same fill and shadow, or the ticket would no longer look like one
 * piece.
 */
const surface = 'var(--qv-color-neutral-surface-primary)';
const shadow = '0 0 5.119px rgb(0 0 0 / 16%)';

/**
 * Treats null and '' alike as absent, so an empty value does not leave a bare label. A text of
 * spaces still counts as present. The type predicate lets callers use the value as a string
 * afterwards.
 */
function isPresent(text: string | null): text is string {
  return text !== null && text !== '';
}

/** One voucher as a ticket: its details above the perforation, conditions or "Redeemed" below. */
export function Cell({
  voucher,
  isExpired,
  item,
}: {
  voucher: Voucher;
  isExpired: boolean;
  /**
   * Spread onto the root `li` ahead of the class name and the test id, so those two win over props
   * of the same name.
   */
  item: WindowedItem;
}) {
  return (
    <li {...item} className={styles.cell} data-testid={Keys.cell(voucher.id)}>
      <TicketHalf edge="top" geometry={walletTicket} fill={surface} shadow={shadow}>
        <TopPart voucher={voucher} isExpired={isExpired} />
        <div className={styles.divider}>
          <DashedDivider />
        </div>
      </TicketHalf>
      <TicketHalf edge="bottom" geometry={walletTicket} fill={surface} shadow={shadow}>
        <BottomPart voucher={voucher} isExpired={isExpired} />
      </TicketHalf>
    </li>
  );
}

function TopPart({ voucher, isExpired }: { voucher: Voucher; isExpired: boolean }) {
  const texts = useTexts(vouchersTexts);
  // Shown only in the Expired tab and only when it is not empty; an available voucher's status is
  // left out even if it has one.
  const status = voucher.voucherStatus;
  return (
    <div className={styles.top}>
      <div className={styles.titleRow}>
        <OutsideText text={voucher.title} className={styles.title} testId={Keys.cellTitle} />
        <OutsideText text={voucher.discount} className={styles.discount} />
      </div>
      <div className={styles.descriptionRow}>
        <OutsideText
          text={voucher.offerDescription ?? ''}
          className={styles.description}
          testId={Keys.cellDescription}
        />
        {isExpired && isPresent(status) && (
          <OutsideText text={status} className={styles.status} testId={Keys.cellStatus} />
        )}
      </div>
      <p className={styles.validity}>
        <span className={styles.validityLabel}>{texts.validUntil} </span>
        <bdi className={styles.validityValue}>{voucher.validUntil}</bdi>
        {isPresent(voucher.minimumAmount) && (
          <>
            <span className={styles.validityGap} />
            <span className={styles.validityLabel}>{texts.minimum} </span>
            <bdi className={styles.validityValue}>{voucher.minimumAmount}</bdi>
          </>
        )}
      </p>
    </div>
  );
}

/**
 * "Redeemed" replaces the conditions, so a redeemed voucher with two conditions shows neither.
 * With no `redeem` or another status the list is drawn, and null conditions give an empty one. The
 * index serves as the key because two conditions may have the same text.
 */
function BottomPart({ voucher, isExpired }: { voucher: Voucher; isExpired: boolean }) {
  return (
    <div className={styles.bottom}>
      {voucher.redeem?.status === 'redeemed' ? (
        <RedeemedLabel isExpired={isExpired} />
      ) : (
        <ul className={styles.conditions}>
          {(voucher.conditions ?? []).map((condition, i) => (
            <Condition key={i} text={condition} />
          ))}
        </ul>
      )}
    </div>
  );
}

function RedeemedLabel({ isExpired }: { isExpired: boolean }) {
  const texts = useTexts(vouchersTexts);
  // Set on the wrapper for the text and passed to the tick as well, so that both change together.
  const color = isExpired
    ? 'var(--qv-color-typography-type-tertiary)'
    : 'var(--qv-color-feedback-success-primary)';
  return (
    <div className={styles.redeemed} style={{ color }}>
      {Assets.images.icTick.svg({ width: 24, height: 24, color })}
      <span>{texts.redeemed}</span>
    </div>
  );
}

/**
 * `bdi` isolates each condition, so an Arabic one keeps its order on an English page and the other
 * way round.
 */
function Condition({ text }: { text: string }) {
  return (
    <li className={styles.condition}>
      <bdi>{text}</bdi>
    </li>
  );
}
