/*
 * Draws the policy card, an icon beside a title and a message, from texts the view model already
 * holds in both languages.
 */
import { Assets } from '@/gen/assets/assets';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';
import { CancellationPolicyKeys as Keys } from './keys';
import type { ContentViewModel } from './view_models';
import styles from './cancellation_policy.module.css';

/**
 * Each text sits in a `bdi` element, so its own direction, Arabic or English, does not disturb the
 * layout around it.
 */
export function ContentSection({ viewModel }: { viewModel: ContentViewModel }) {
  // The language is picked while drawing, so one view model serves either locale.
  const language = useAppLocalizations().localeName;
  const { title, message } = viewModel.policy;
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <span className={styles.icon} data-testid={Keys.icon}>
          {Assets.images.icWarning.svg({
            width: 24,
            height: 24,
            color: 'var(--qv-color-feedback-info-primary)',
          })}
        </span>
        <div className={styles.texts}>
          <p className={styles.title} data-testid={Keys.title}>
            <bdi>{title.value(language)}</bdi>
          </p>
          <p className={styles.message} data-testid={Keys.message}>
            <bdi>{message.value(language)}</bdi>
          </p>
        </div>
      </div>
    </div>
  );
}
