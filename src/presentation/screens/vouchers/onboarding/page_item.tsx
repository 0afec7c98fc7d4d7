/*
 * Holds the order of the onboarding pages and draws one of them. A page id leads to everything
 * specific to the page: its two texts through `pageTexts`, and its picture through a file name
 * built from id and language.
 */
import { Assets } from '@/gen/assets/assets';
import { imageAsset } from '@/gen/assets/asset_lookup';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import type { Texts } from '@/gen_l10n/text_table';
import { Keys } from './keys';
import styles from './screen.module.css';

/** The pages in the order they are shown. */
export const pageIds = ['inventory', 'select', 'redeem', 'add', 'help'] as const;
export type PageId = (typeof pageIds)[number];

type VouchersTexts = Texts<typeof vouchersTexts>;

/**
 * Maps to text keys, not texts, so the language is resolved at render. The Record type makes a new
 * page id without an entry a compile error.
 */
const pageTexts: Readonly<
  Record<PageId, readonly [header: keyof VouchersTexts, description: keyof VouchersTexts]>
> = {
  inventory: ['inventoryHeader', 'inventoryDescription'],
  select: ['selectHeader', 'selectDescription'],
  redeem: ['redeemHeader', 'redeemDescription'],
  add: ['addHeader', 'addDescription'],
  help: ['helpHeader', 'helpDescription'],
};

/** One page: the wallet picture, its header and description, and its picture in the language. */
export function PageItem({ id }: { id: PageId }) {
  const texts = useTexts(vouchersTexts);
  const language = useAppLocalizations().localeName;
  const [header, description] = pageTexts[id];
  // For id `add` in Arabic this looks up `assets/vouchers/onboarding_add_ar.png`. When the lookup
  // gives nothing, the page is shown without its picture.
  const picture = imageAsset(`assets/vouchers/onboarding_${id}_${language}.png`);
  return (
    <section className={styles.page} data-testid={Keys.page(id)}>
      {Assets.vouchers.small.image({ className: styles.badge })}
      <h2 className={styles.header}>{texts[header]}</h2>
      <p className={styles.description}>{texts[description]}</p>
      {picture && <img className={styles.picture} src={picture.url} alt="" draggable={false} />}
    </section>
  );
}
