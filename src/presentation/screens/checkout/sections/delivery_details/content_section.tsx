/*
 * Lays out the section's title, the delivery estimate and the address block. A null estimate
 * removes just its own row, while the address block is drawn regardless and receives the whole
 * content model.
 */
import { deliveryDetailsTexts } from '@/gen_l10n/app/delivery_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { Address } from './address';
import { EstimatedTime } from './estimated_time';
import type { ContentViewModel } from './view_models';
import styles from './delivery_details.module.css';

export function ContentSection({ content }: { content: ContentViewModel }) {
  const texts = useTexts(deliveryDetailsTexts);
  return (
    <section className={styles.content}>
      <h2 className={styles.title}>{texts.title}</h2>
      {content.estimatedDeliveryTime && <EstimatedTime estimate={content.estimatedDeliveryTime} />}
      <Address content={content} />
    </section>
  );
}
