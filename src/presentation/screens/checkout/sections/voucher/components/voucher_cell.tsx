/*
 * Draws one ticket of the voucher strip as a list item made of two halves with a dashed line
 * between them. The model's state picks the fill, the button text and colour and the check mark,
 * and also decides which controls exist. The component keeps no state: presses go straight to the
 * model's callbacks, and a new model redraws the ticket.
 */
import { colorVariable, type QVColorName } from '@/core/theme/qv_color';
import { Assets } from '@/gen/assets/assets';
import { checkoutVoucherTexts } from '@/gen_l10n/app/checkout_voucher_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import type { Texts } from '@/gen_l10n/text_table';
import { DashedDivider } from '@/presentation/widgets/dashed_divider';
import { TicketHalf, type TicketGeometry } from '@/presentation/widgets/ticket_shape';
import { Keys } from '../keys';
import styles from './voucher_cell.module.css';
import { VoucherCellState, type VoucherCellUiModel } from './voucher_cell_model';
import type { WindowedItem } from '@/presentation/widgets/windowed_list';

type Look = Texts<typeof checkoutVoucherTexts>;

/** What each state looks like: its texts, colours and check mark. */
const VoucherCellStateExtension = {
  // The add ticket is filled with the same colour the outline uses, so its border blends in; the
  // other tickets show theirs.
  getBackgroundColor(state: VoucherCellState): QVColorName {
    return state === VoucherCellState.addVoucher
      ? 'neutralSurfaceTertiary'
      : 'neutralSurfaceSecondary';
  },
  // There is no default case, so under strict type checking a new state without a text here is a
  // compile error.
  getButtonText(state: VoucherCellState, texts: Look): string {
    switch (state) {
      case VoucherCellState.addVoucher:
        return texts.addVoucher;
      case VoucherCellState.notSelectedVoucher:
        return texts.apply;
      case VoucherCellState.selectedVoucher:
        return texts.applied;
      case VoucherCellState.autoApplyVoucher:
        return texts.autoApplied;
      case VoucherCellState.notApplicable:
        return texts.notApplicable;
    }
  },
  // A ticket that is not applicable would get the action colour here, but BottomPart takes its
  // colour from getNotApplicableColor instead.
  getButtonTextColor(state: VoucherCellState): QVColorName {
    return state === VoucherCellState.selectedVoucher || state === VoucherCellState.autoApplyVoucher
      ? 'feedbackSuccessPrimary'
      : 'typographyTypeAction';
  },
  getNotApplicableColor(): QVColorName {
    return 'typographyTypeDisabled';
  },
  hasCheckMark(state: VoucherCellState): boolean {
    return (
      state === VoucherCellState.selectedVoucher || state === VoucherCellState.autoApplyVoucher
    );
  },
} as const;

/** The checkout's tickets: corners of 8, notches of 18, outlined. */
const checkoutTicket: TicketGeometry = { cornerRadius: 8, notchRadius: 18 };

/** One ticket of the strip: its text above the perforation, its button below. */
export function VoucherCell({
  model,
  testId,
  item,
}: {
  model: VoucherCellUiModel;
  testId: string;
  /**
   * Props from the windowed list, spread on the list item first so that the cell's own class and
   * data attributes win over any of the same name.
   */
  item: WindowedItem;
}) {
  // Computed once and given to both halves, so the ticket keeps one colour across the perforation.
  const fill = `var(${colorVariable(VoucherCellStateExtension.getBackgroundColor(model.state))})`;
  const outline = `var(${colorVariable('neutralSurfaceTertiary')})`;
  return (
    <li {...item} className={styles.cell} data-testid={testId} data-state={model.state}>
      <TicketHalf
        edge="top"
        geometry={checkoutTicket}
        fill={fill}
        outline={outline}
        className={styles.top}
      >
        <TopPart model={model} />
      </TicketHalf>
      <div className={styles.divider}>
        <DashedDivider />
      </div>
      <TicketHalf
        edge="bottom"
        geometry={checkoutTicket}
        fill={fill}
        outline={outline}
        className={styles.bottom}
      >
        <BottomPart model={model} />
      </TicketHalf>
    </li>
  );
}

/**
 * The add ticket has just a plus button, labelled for screen readers because it holds no text; it
 * calls the same onPressed as the button in the bottom half.
 */
function TopPart({ model }: { model: VoucherCellUiModel }) {
  // The hook runs before the early return, so the order of hooks stays the same if a cell changes
  // to or from the add state.
  const texts = useTexts(checkoutVoucherTexts);
  if (model.state === VoucherCellState.addVoucher) {
    return (
      <div className={styles.topPart}>
        <button
          type="button"
          className={styles.plus}
          aria-label={texts.addVoucher}
          onClick={model.onPressed}
        >
          {Assets.images.icCircledPlus.svg({ width: 24, height: 24 })}
        </button>
      </div>
    );
  }
  // A null callback leaves out the terms button, and a null expiry leaves out the expiry line. The
  // expiry line's data-auto turns false into undefined because React would otherwise write the
  // attribute as "false", which a selector on its presence would still match.
  const onTerms = model.onTermsPressed;
  return (
    <div className={styles.topPart}>
      <bdi className={styles.title} data-testid={Keys.voucherTitle}>
        {model.title ?? ''}
      </bdi>
      {onTerms !== null && (
        <button
          type="button"
          className={styles.terms}
          data-testid={Keys.voucherTermsButton}
          onClick={onTerms}
        >
          {texts.termsAndConditions}
        </button>
      )}
      {model.expiryText !== null && (
        <p
          className={styles.subtitle}
          data-testid={Keys.voucherSubtitle}
          data-auto={model.state === VoucherCellState.autoApplyVoucher || undefined}
        >
          {texts.expiresIn} <bdi>{model.expiryText}</bdi>
        </p>
      )}
    </div>
  );
}

/**
 * A ticket that is not applicable gets a plain label instead of a button, so its onPressed cannot
 * be reached from here. An applied or auto-applied ticket keeps a working button beside its check
 * mark.
 */
function BottomPart({ model }: { model: VoucherCellUiModel }) {
  const texts = useTexts(checkoutVoucherTexts);
  const text = VoucherCellStateExtension.getButtonText(model.state, texts);
  return (
    <div className={styles.bottomPart}>
      {VoucherCellStateExtension.hasCheckMark(model.state) &&
        Assets.images.icGreenCheck.svg({ width: 16, height: 16 })}
      {model.state === VoucherCellState.notApplicable ? (
        <span
          className={styles.notApplicable}
          data-testid={Keys.voucherNotApplicableLabel}
          style={{
            color: `var(${colorVariable(VoucherCellStateExtension.getNotApplicableColor())})`,
          }}
        >
          {text}
        </span>
      ) : (
        <button
          type="button"
          className={styles.button}
          data-testid={Keys.voucherButton}
          style={{
            color: `var(${colorVariable(VoucherCellStateExtension.getButtonTextColor(model.state))})`,
          }}
          onClick={model.onPressed}
        >
          {text}
        </button>
      )}
    </div>
  );
}
