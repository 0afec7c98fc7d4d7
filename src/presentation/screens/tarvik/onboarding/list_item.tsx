/*
 * Lays out one onboarding feature, choosing its picture by number. The caller passes texts that
 * are already localized.
 */
import { Assets } from '@/gen/assets/assets';
import styles from './screen.module.css';

const pictures = {
  1: Assets.tarvik.onboarding.images.item1,
  2: Assets.tarvik.onboarding.images.item2,
} as const;

/** One illustrated feature: its picture beside the title and the subtitle. */
export function ListItem({
  number,
  title,
  subtitle,
}: {
  /**
   * These numbers must match the keys of `pictures`; another feature needs an entry there and a
   * member here.
   */
  number: 1 | 2;
  title: string;
  subtitle: string;
}) {
  return (
    <li className={styles.item}>
      {pictures[number].svg({ className: styles.itemPicture })}
      <div className={styles.itemTexts}>
        <h3 className={styles.itemTitle}>{title}</h3>
        <p className={styles.itemSubtitle}>{subtitle}</p>
      </div>
    </li>
  );
}
