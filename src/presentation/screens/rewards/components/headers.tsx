/*
 * Draws the points card of the rewards page in two designs; in both the card is one large button
 * that reports its tap through onPointsTapped and shows the balance with PointsLabel. HeaderV1
 * takes the whole content view model and works out the expiry line from it. HeaderV2 gets the
 * points, caption and discounts already picked out, and turns the discounts into progress bars.
 * Neither header keeps state, so what is drawn follows from the props and the current language.
 */
import type { Discount } from '@/data/webservices/rewards/reward_points_response_body';
import { LocaleProviderToken } from '@/domain/locale/locale_provider';
import { shouldShowBannerEmptyText, type ContentViewModel } from '@/domain/rewards/view_models';
import { DateFormatter } from '@/domain/utils/date_formatter';
import { isArabic } from '@/domain/utils/language';
import { imageAsset } from '@/gen/assets/asset_lookup';
import { Assets } from '@/gen/assets/assets';
import { rewardsTexts } from '@/gen_l10n/app/rewards_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { useWatch } from '@/presentation/app/registry';
import { withKey } from '@/presentation/utils/with_key';
import mirror from '@/presentation/widgets/mirror.module.css';
import { OutsideText } from '@/presentation/widgets/outside_text';
import { Keys } from '../keys';
import styles from './home.module.css';
import { PointsLabel } from './points_label';

/** The older design: the coach-mark animation above a card with the points and their expiry. */
export function HeaderV1({
  viewModel,
  onPointsTapped,
}: {
  viewModel: ContentViewModel;
  onPointsTapped: () => void;
}) {
  const { localeName } = useAppLocalizations();
  // The animation is looked up by locale name: en gives loyalty-coachmark_en.gif. When the lookup
  // finds nothing for a language, the image is left out and the card stands alone.
  const coachmark = imageAsset(`assets/rewards/loyalty-coachmark_${localeName}.gif`);
  return (
    <div className={styles.v1} data-testid={Keys.headerV1}>
      {coachmark && (
        <img className={styles.coachmark} src={coachmark.url} alt="" draggable={false} />
      )}
      <button type="button" className={styles.pointsCard} onClick={onPointsTapped}>
        <span className={styles.pointsColumn}>
          <PointsLabel points={viewModel.points ?? '0'} className={styles.pointsLabel} />
          <ExpiryLine viewModel={viewModel} />
        </span>
        {Assets.rewards.icOutlinedCircular.svg({
          width: 24,
          height: 24,
          className: mirror.mirrored,
        })}
      </button>
    </div>
  );
}

/** A date the backend wrote in another form gives the default line, as no date does. */
function ExpiryLine({ viewModel }: { viewModel: ContentViewModel }) {
  const localizations = useAppLocalizations();
  const texts = localizations.texts(rewardsTexts);
  // The date is written in the language of the locale provider, while the texts and the choice
  // between the two layouts below come from the localizations.
  const { languageCode } = useWatch(LocaleProviderToken).locale;
  // Stays null in three cases, which all end in the default line: the banner check says no, there
  // is no expiry date, or the formatter throws.
  let date: string | null = null;
  if (shouldShowBannerEmptyText(viewModel) && viewModel.expiryDate !== null) {
    try {
      // The formatter runs during rendering, where an uncaught exception would take the
      // surrounding page down with it; the catch limits the damage to this one line.
      date = DateFormatter.ddMMMMyyyy(viewModel.expiryDate, languageCode);
    } catch {
      date = null;
    }
  }
  if (date === null) return <span className={styles.expiry}>{texts.expiryDefault}</span>;
  // The bdi elements isolate the date and the amount, so their digits are not reordered by
  // neighbouring text that runs in the other direction.
  return (
    <span className={styles.expiry}>
      {isArabic(localizations.localeName) ? (
        <>
          {texts.expiryLineBeforeDate}
          <bdi>{date}</bdi>
        </>
      ) : (
        <>
          <bdi>{viewModel.expiryAmount}</bdi>
          {texts.expiryLineBeforeDate}
          <bdi>{date}</bdi>
        </>
      )}
    </span>
  );
}

/** The newer design: a card with the points, the caption and the progress towards discounts. */
export function HeaderV2({
  points,
  caption,
  discounts,
  onPointsTapped,
}: {
  points: string;
  caption: string | null;
  discounts: readonly Discount[];
  onPointsTapped: () => void;
}) {
  const texts = useTexts(rewardsTexts);
  // Everything inside the button is a span because a button may contain only phrasing content, not
  // div or p. The caption falls back to the default text on null alone; an empty string is shown
  // as an empty caption.
  return (
    <div className={styles.v2} data-testid={Keys.headerV2}>
      <button
        type="button"
        className={styles.v2Card}
        data-testid={Keys.headerV2Tap}
        onClick={onPointsTapped}
      >
        <span className={styles.v2Row}>
          {Assets.rewards.qrewardsGift.image({
            className: `${styles.gift} ${mirror.mirrored}`,
            style: { objectFit: 'contain' },
          })}
          <span className={styles.v2Texts}>
            {withKey(
              Keys.headerV2Title,
              <PointsLabel points={points} className={styles.pointsLabel} />,
            )}
            {withKey(
              Keys.headerV2Caption,
              <span className={styles.caption}>
                {caption === null ? texts.captionDefault : <bdi>{caption}</bdi>}
              </span>,
            )}
          </span>
          {Assets.rewards.icOutlinedCircular.svg({
            width: 24,
            height: 24,
            className: mirror.mirrored,
          })}
        </span>
        <DiscountProgressBarsWrapper discounts={discounts} />
      </button>
    </div>
  );
}

function DiscountProgressBarsWrapper({ discounts }: { discounts: readonly Discount[] }) {
  // The position serves as the key because nothing here promises that two discounts have different
  // texts, and the bars hold no state that could end up on the wrong one. With exactly one
  // discount the bar is marked as alone for the styles; an empty list leaves an empty span.
  return (
    <span className={styles.bars}>
      {discounts.map((discount, index) => (
        <DiscountProgressBar
          key={index}
          text={discount.discountText}
          progress={discount.discountProgress}
          alone={discounts.length === 1}
        />
      ))}
    </span>
  );
}

function DiscountProgressBar({
  text,
  progress,
  alone,
}: {
  text: string;
  progress: number;
  alone: boolean;
}) {
  // Progress is a fraction of 1. A value of 0.375 gives a width of 37.5% and is announced as 38,
  // 1.4 is cut to 1, and -0.2 is raised to 0. The finite check comes first because Math.max and
  // Math.min pass NaN through, which would give the invalid width NaN%; it also turns Infinity
  // into an empty bar, not a full one.
  const value = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // The inner span needs display block, since a width has no effect on an inline element.
  return (
    <span className={styles.bar} data-alone={alone}>
      <OutsideText text={text} className={styles.barText} />
      <span
        className={styles.progress}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
      >
        <span
          className={styles.progressValue}
          style={{ display: 'block', width: `${value * 100}%` }}
        />
      </span>
    </span>
  );
}
