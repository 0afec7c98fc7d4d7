/*
 * Draws the restaurant's card from one ChainCardUi: logo, name, rating and a row of details,
 * framed by two painted badges. ChainCard splits the model among small components, and DetailItem
 * picks the layout for a detail by its type. Fixed labels come from the menu localizations, while
 * the values arrive as ready text, apart from the rating's numbers. The sole state is the logo's
 * last failed address.
 */
import { Fragment, useState } from 'react';
import { useQVTheme } from '@/core/theme/theme_scope';
import { QVColor } from '@/core/theme/qv_color';
import { Assets } from '@/gen/assets/assets';
import { useMenuLocalizations } from '@/gen_l10n/localizations_scope';
import { formatReal } from '@/platform/real';
import { CachedNetworkImageWithCallback } from '@/presentation/widgets/media/cached_network_image';
import { MenuKeys } from '../../keys';
import { iconsBadgePainter, PaintedBox, yellowBadgePainter } from './badge_painters';
import {
  labelOf,
  type ChainCardDetailItemUi,
  type ChainCardFeaturedType,
  type ChainCardRatingUi,
  type ChainCardUi,
  type LabeledValueUi,
} from './chain_card_view_models';
import styles from './chain_card.module.css';

/**
 * Alpha is the top byte: ff is opaque, followed by red ff, green ea and blue 00.
 */
const pickupBadgeColor = 0xffffea00;

/** The restaurant's card: the pickup badge behind it, the featured badge over its top edge. */
export function ChainCard({ ui }: { ui: ChainCardUi }) {
  // The pickup badge comes first and the featured badge last, so document order agrees with the
  // layering. Just the featured badge depends on the model; the pickup badge is drawn for every
  // card.
  return (
    <div className={styles.chainCard} data-testid={MenuKeys.chainCard}>
      <ChainCardPickupOnly />
      <div className={styles.card}>
        <ChainCardCore ui={ui} />
      </div>
      <ChainCardFeatured types={ui.featuredTypes} />
    </div>
  );
}

function ChainCardCore({ ui }: { ui: ChainCardUi }) {
  // A divider goes before each item except the first: three items get two dividers, one or none
  // gets no divider. Items are keyed by position because they carry no id and the same type may
  // occur twice.
  return (
    <div className={styles.core}>
      <div className={styles.topRow}>
        <Logo url={ui.logoUrl} />
        <Info name={ui.name} cuisines={ui.cuisines} />
        <Rating rating={ui.rating} />
      </div>
      <div className={styles.details}>
        {ui.detailItems.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <ChainCardDivider />}
            <DetailItem item={item} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function DetailItem({ item }: { item: ChainCardDetailItemUi }) {
  // The fee and the location have layouts of their own. Every other type falls through to the
  // plain label and value, and so would a type newly added to the union.
  const body =
    item.type === 'deliveryFee' ? (
      <DeliveryFee item={item} />
    ) : item.type === 'location' ? (
      <Location item={item} />
    ) : (
      <LabeledValue ui={item} />
    );
  return (
    <div className={styles.detailItem} data-testid={MenuKeys.detailItem} data-type={item.type}>
      {body}
    </div>
  );
}

/** A logo that cannot be loaded leaves its frame empty rather than a broken picture. */
function Logo({ url }: { url: string }) {
  // Remembers which address failed rather than a plain yes or no, so a new address is tried
  // without a reset: after "a" fails, a change to "b" makes `failed` false again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  return (
    <div className={styles.logo} data-testid={MenuKeys.logo} data-failed={failed || undefined}>
      <CachedNetworkImageWithCallback
        url={failed ? '' : url}
        width={54}
        height={54}
        onImage={(image) => {
          // A null image means the load failed. The card's own address is stored, not the empty
          // one passed down afterwards, so a second null report sets the same value and cannot
          // start a render loop.
          if (image === null) setFailedUrl(url);
        }}
      />
    </div>
  );
}

function Info({ name, cuisines }: { name: string; cuisines: string }) {
  return (
    <div className={styles.info}>
      <h1 className={styles.name} data-testid={MenuKeys.name}>
        {name}
      </h1>
      <span className={styles.cuisines} data-testid={MenuKeys.cuisines}>
        {cuisines}
      </span>
    </div>
  );
}

function Rating({ rating }: { rating: ChainCardRatingUi }) {
  // The rating goes through formatReal, whereas the count is printed as it is, in parentheses.
  return (
    <div className={styles.rating}>
      {Assets.menu.images.icStar.svg()}
      <span className={styles.ratingValue} data-testid={MenuKeys.rating}>
        {formatReal(rating.rating)}
      </span>
      <span className={styles.ratingCount} data-testid={MenuKeys.ratingCount}>
        ({rating.count})
      </span>
    </div>
  );
}

function LabeledValue({ ui }: { ui: LabeledValueUi }) {
  const texts = useMenuLocalizations();
  // The label is looked up from the type, so the caller supplies just the type and the value.
  return (
    <div className={styles.labeledValue}>
      <span className={styles.label}>{labelOf(ui.type, texts)}</span>
      <span className={styles.value}>{ui.value}</span>
    </div>
  );
}

/**
 * Takes its label straight from the texts, the same entry labelOf would return for 'deliveryFee',
 * because the value shares its row with a ribbon icon.
 */
function DeliveryFee({ item }: { item: ChainCardDetailItemUi }) {
  const texts = useMenuLocalizations();
  return (
    <div className={styles.labeledValue}>
      <span className={styles.label}>{texts.deliveryFee}</span>
      <span className={styles.feeRow}>
        <span className={styles.value}>{item.value}</span>
        {Assets.menu.images.icRibbonDown.svg()}
      </span>
    </div>
  );
}

function Location({ item }: { item: ChainCardDetailItemUi }) {
  // Passes a fixed type instead of the item's own, so the label here is the location's whatever
  // item comes in.
  return (
    <div className={styles.location}>
      <div className={styles.locationValue}>
        <LabeledValue ui={{ type: 'location', value: item.value }} />
      </div>
      <GetDirections />
    </div>
  );
}

function GetDirections() {
  const texts = useMenuLocalizations();
  return (
    <div className={styles.getDirections} data-testid={MenuKeys.getDirections}>
      {Assets.menu.images.icArrowDiagonal.svg()}
      <span className={styles.directionsText}>{texts.getDirections}</span>
    </div>
  );
}

function ChainCardDivider() {
  // Purely visual, so it is hidden from screen readers.
  return <span className={styles.divider} data-testid={MenuKeys.divider} aria-hidden="true" />;
}

function ChainCardFeatured({ types }: { types: readonly ChainCardFeaturedType[] }) {
  const theme = useQVTheme();
  // The outline flares at one lower corner only, so it has to be mirrored for right-to-left text.
  // The choice rests on the locale name being exactly 'ar'.
  const rtl = useMenuLocalizations().localeName === 'ar';
  // PaintedBox calls the painter as a plain function, not as a component, so making a new one on
  // each render remounts nothing. Icons are keyed by name, so a type may appear only once in the
  // list; an empty list still draws the badge outline.
  return (
    <PaintedBox
      className={styles.featured}
      testId={MenuKeys.featured}
      paint={iconsBadgePainter(QVColor.neutralSurfaceTertiary(theme.brightness), rtl)}
    >
      <div className={styles.featuredIcons}>
        {types.map((type, i) => (
          <Fragment key={type.name}>
            {i > 0 && <HintsDivider />}
            <span data-testid={MenuKeys.featuredIcon} data-type={type.name}>
              {type.picture.svg({ width: type.width, height: type.height })}
            </span>
          </Fragment>
        ))}
      </div>
    </PaintedBox>
  );
}

function HintsDivider() {
  return (
    <span className={styles.hintsDivider} aria-hidden="true">
      <span className={styles.hintsDividerLine} />
    </span>
  );
}

function ChainCardPickupOnly() {
  const texts = useMenuLocalizations();
  // The icon and text give the box its size, and the yellow tab is then painted to that measured
  // size.
  return (
    <PaintedBox
      className={styles.pickupOnly}
      testId={MenuKeys.pickupOnly}
      paint={yellowBadgePainter(pickupBadgeColor)}
    >
      <div className={styles.pickupRow}>
        {Assets.menu.images.icPickupOnly.svg({
          width: 19,
          height: 26,
          className: styles.pickupIcon,
        })}
        <span className={styles.pickupText}>{texts.pickupOnly}</span>
      </div>
    </PaintedBox>
  );
}
