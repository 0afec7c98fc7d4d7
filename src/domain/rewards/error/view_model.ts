import type { rewardsTexts } from '@/gen_l10n/app/rewards_texts';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { resolveLanguage } from '@/gen_l10n/locale';
import type { Texts } from '@/gen_l10n/text_table';

/** A message in place of a rewards list, with the one way on. */
export interface ErrorViewModel {
  readonly kind: 'error';
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly action: () => void;
}

export type RewardsTexts = Texts<typeof rewardsTexts>;

/** The rewards screens' failure message; its button tries again. */
export function rewardsErrorViewModel(texts: RewardsTexts, retry: () => void): ErrorViewModel {
  return {
    kind: 'error',
    title: texts.errorTitle,
    message: texts.errorMessage,
    buttonText: texts.errorButton,
    action: retry,
  };
}

/** The rewards texts of a language, for a manager that outlives the screens; loaded when asked. */
export async function loadRewardsTexts(languageCode: string): Promise<RewardsTexts> {
  const { rewardsTexts } = await import('@/gen_l10n/app/rewards_texts');
  return AppLocalizations.delegate.load(resolveLanguage(languageCode)).texts(rewardsTexts);
}
