import type { SupportedLanguage } from '../locale';
import { defineTexts } from '../text_table';

/** Texts of the checkout's loyalty header and rewards swimlane. */
export const checkoutRewardsTexts = defineTexts({
  loyaltyHeaderTitle: { en: 'Rewards and Vouchers', ar: 'المكافآت والقسائم' },
  redeem: { en: 'Redeem', ar: 'استبدال' },
  redeemed: { en: 'Redeemed', ar: 'تم الاستبدال' },
});

/** The reward's currency as the swimlane writes it: "SR" is "ريال" in Arabic. */
export function rewardCurrency(language: SupportedLanguage, currency: string): string {
  return currency === 'SR' && language === 'ar' ? 'ريال' : currency;
}

/** What goes around a reward's value and currency, and around its points. */
export interface RewardTextParts {
  readonly titleBefore: string;
  readonly titleAfter: string;
  readonly subtitleBefore: string;
  readonly subtitleAfter: string;
}

/** "Get " value " " currency " off", "with " points " points". */
export function rewardTextParts(language: SupportedLanguage): RewardTextParts {
  return language === 'ar'
    ? {
        titleBefore: 'احصل على خصم ',
        titleAfter: '',
        subtitleBefore: 'مقابل ',
        subtitleAfter: ' نقطة',
      }
    : {
        titleBefore: 'Get ',
        titleAfter: ' off',
        subtitleBefore: 'with ',
        subtitleAfter: ' points',
      };
}
