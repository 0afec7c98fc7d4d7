// Written by scripts/generate_assets.mjs from the files under assets/; do not edit.
import { AssetFile, AssetGenImage, SvgGenImage } from './asset_types';

export const Assets = {
  audio: {
    ramadanShoot: new AssetFile(
      'assets/audio/ramadan_shoot.mp3',
      new URL('../../../assets/audio/ramadan_shoot.mp3', import.meta.url).href,
    ),
    wcgGoal: new AssetFile(
      'assets/audio/wcg_goal.wav',
      new URL('../../../assets/audio/wcg_goal.wav', import.meta.url).href,
    ),
    wcgMiss: new AssetFile(
      'assets/audio/wcg_miss.mp3',
      new URL('../../../assets/audio/wcg_miss.mp3', import.meta.url).href,
    ),
    wcgShoot: new AssetFile(
      'assets/audio/wcg_shoot.mp3',
      new URL('../../../assets/audio/wcg_shoot.mp3', import.meta.url).href,
    ),
  },
  checkout: {
    errors: {
      errorBusy: new SvgGenImage(
        'assets/checkout/errors/error_busy.svg',
        new URL('../../../assets/checkout/errors/error_busy.svg', import.meta.url).href,
      ),
      errorGeneric: new SvgGenImage(
        'assets/checkout/errors/error_generic.svg',
        new URL('../../../assets/checkout/errors/error_generic.svg', import.meta.url).href,
      ),
      errorItemsUnavailable: new SvgGenImage(
        'assets/checkout/errors/error_items_unavailable.svg',
        new URL('../../../assets/checkout/errors/error_items_unavailable.svg', import.meta.url)
          .href,
      ),
      errorLocation: new SvgGenImage(
        'assets/checkout/errors/error_location.svg',
        new URL('../../../assets/checkout/errors/error_location.svg', import.meta.url).href,
      ),
      errorMenuChanged: new SvgGenImage(
        'assets/checkout/errors/error_menu_changed.svg',
        new URL('../../../assets/checkout/errors/error_menu_changed.svg', import.meta.url).href,
      ),
    },
  },
  images: {
    chevron: new SvgGenImage(
      'assets/images/chevron.svg',
      new URL('../../../assets/images/chevron.svg', import.meta.url).href,
    ),
    helpIcon: new SvgGenImage(
      'assets/images/help_icon.svg',
      new URL('../../../assets/images/help_icon.svg', import.meta.url).href,
    ),
    icCall: new SvgGenImage(
      'assets/images/ic_call.svg',
      new URL('../../../assets/images/ic_call.svg', import.meta.url).href,
    ),
    icCalories: new SvgGenImage(
      'assets/images/ic_calories.svg',
      new URL('../../../assets/images/ic_calories.svg', import.meta.url).href,
    ),
    icCheck: new SvgGenImage(
      'assets/images/ic_check.svg',
      new URL('../../../assets/images/ic_check.svg', import.meta.url).href,
    ),
    icCheckSlim: new SvgGenImage(
      'assets/images/ic_check_slim.svg',
      new URL('../../../assets/images/ic_check_slim.svg', import.meta.url).href,
    ),
    icCheckmarkInCircle: new SvgGenImage(
      'assets/images/ic_checkmark_in_circle.svg',
      new URL('../../../assets/images/ic_checkmark_in_circle.svg', import.meta.url).href,
    ),
    icChevronAr: new SvgGenImage(
      'assets/images/ic_chevron_ar.svg',
      new URL('../../../assets/images/ic_chevron_ar.svg', import.meta.url).href,
    ),
    icChevronEn: new SvgGenImage(
      'assets/images/ic_chevron_en.svg',
      new URL('../../../assets/images/ic_chevron_en.svg', import.meta.url).href,
    ),
    icCircledPlus: new SvgGenImage(
      'assets/images/ic_circled_plus.svg',
      new URL('../../../assets/images/ic_circled_plus.svg', import.meta.url).href,
    ),
    icClock: new SvgGenImage(
      'assets/images/ic_clock.svg',
      new URL('../../../assets/images/ic_clock.svg', import.meta.url).href,
    ),
    icClose: new SvgGenImage(
      'assets/images/ic_close.svg',
      new URL('../../../assets/images/ic_close.svg', import.meta.url).href,
    ),
    icCloseRounded: new SvgGenImage(
      'assets/images/ic_close_rounded.svg',
      new URL('../../../assets/images/ic_close_rounded.svg', import.meta.url).href,
    ),
    icCreditCard: new SvgGenImage(
      'assets/images/ic_credit_card.svg',
      new URL('../../../assets/images/ic_credit_card.svg', import.meta.url).href,
    ),
    icExpand: new SvgGenImage(
      'assets/images/ic_expand.svg',
      new URL('../../../assets/images/ic_expand.svg', import.meta.url).href,
    ),
    icFlashDeals: new SvgGenImage(
      'assets/images/ic_flash_deals.svg',
      new URL('../../../assets/images/ic_flash_deals.svg', import.meta.url).href,
    ),
    icGift: new SvgGenImage(
      'assets/images/ic_gift.svg',
      new URL('../../../assets/images/ic_gift.svg', import.meta.url).href,
    ),
    icGiftWhite: new SvgGenImage(
      'assets/images/ic_gift_white.svg',
      new URL('../../../assets/images/ic_gift_white.svg', import.meta.url).href,
    ),
    icGreenCheck: new SvgGenImage(
      'assets/images/ic_green_check.svg',
      new URL('../../../assets/images/ic_green_check.svg', import.meta.url).href,
    ),
    icHeart: new SvgGenImage(
      'assets/images/ic_heart.svg',
      new URL('../../../assets/images/ic_heart.svg', import.meta.url).href,
    ),
    icLocate: new SvgGenImage(
      'assets/images/ic_locate.svg',
      new URL('../../../assets/images/ic_locate.svg', import.meta.url).href,
    ),
    icLocation: new SvgGenImage(
      'assets/images/ic_location.svg',
      new URL('../../../assets/images/ic_location.svg', import.meta.url).href,
    ),
    icMinus: new SvgGenImage(
      'assets/images/ic_minus.svg',
      new URL('../../../assets/images/ic_minus.svg', import.meta.url).href,
    ),
    icNotes: new SvgGenImage(
      'assets/images/ic_notes.svg',
      new URL('../../../assets/images/ic_notes.svg', import.meta.url).href,
    ),
    icOrderHistoryEmpty: new SvgGenImage(
      'assets/images/ic_order_history_empty.svg',
      new URL('../../../assets/images/ic_order_history_empty.svg', import.meta.url).href,
    ),
    icOrderHistoryError: new SvgGenImage(
      'assets/images/ic_order_history_error.svg',
      new URL('../../../assets/images/ic_order_history_error.svg', import.meta.url).href,
    ),
    icPlus: new SvgGenImage(
      'assets/images/ic_plus.svg',
      new URL('../../../assets/images/ic_plus.svg', import.meta.url).href,
    ),
    icQvplus: new SvgGenImage(
      'assets/images/ic_qvplus.svg',
      new URL('../../../assets/images/ic_qvplus.svg', import.meta.url).href,
    ),
    icRefresh: new SvgGenImage(
      'assets/images/ic_refresh.svg',
      new URL('../../../assets/images/ic_refresh.svg', import.meta.url).href,
    ),
    icSubscriptionCancelled: new SvgGenImage(
      'assets/images/ic_subscription_cancelled.svg',
      new URL('../../../assets/images/ic_subscription_cancelled.svg', import.meta.url).href,
    ),
    icSubscriptionSave: new SvgGenImage(
      'assets/images/ic_subscription_save.svg',
      new URL('../../../assets/images/ic_subscription_save.svg', import.meta.url).href,
    ),
    icTick: new SvgGenImage(
      'assets/images/ic_tick.svg',
      new URL('../../../assets/images/ic_tick.svg', import.meta.url).href,
    ),
    icTruncatedRibbonAr: new SvgGenImage(
      'assets/images/ic_truncated_ribbon_ar.svg',
      new URL('../../../assets/images/ic_truncated_ribbon_ar.svg', import.meta.url).href,
    ),
    icTruncatedRibbonEn: new SvgGenImage(
      'assets/images/ic_truncated_ribbon_en.svg',
      new URL('../../../assets/images/ic_truncated_ribbon_en.svg', import.meta.url).href,
    ),
    icWarning: new SvgGenImage(
      'assets/images/ic_warning.svg',
      new URL('../../../assets/images/ic_warning.svg', import.meta.url).href,
    ),
    infoCircle: new SvgGenImage(
      'assets/images/info_circle.svg',
      new URL('../../../assets/images/info_circle.svg', import.meta.url).href,
    ),
    paymentDetails: {
      check: new SvgGenImage(
        'assets/images/payment_details/check.svg',
        new URL('../../../assets/images/payment_details/check.svg', import.meta.url).href,
      ),
      icApplePay: new SvgGenImage(
        'assets/images/payment_details/ic_apple_pay.svg',
        new URL('../../../assets/images/payment_details/ic_apple_pay.svg', import.meta.url).href,
      ),
      icCash: new SvgGenImage(
        'assets/images/payment_details/ic_cash.svg',
        new URL('../../../assets/images/payment_details/ic_cash.svg', import.meta.url).href,
      ),
      icCreditCard: new SvgGenImage(
        'assets/images/payment_details/ic_credit_card.svg',
        new URL('../../../assets/images/payment_details/ic_credit_card.svg', import.meta.url).href,
      ),
      icNoPaymentMethod: new SvgGenImage(
        'assets/images/payment_details/ic_no_payment_method.svg',
        new URL('../../../assets/images/payment_details/ic_no_payment_method.svg', import.meta.url)
          .href,
      ),
      icStcPay: new SvgGenImage(
        'assets/images/payment_details/ic_stc_pay.svg',
        new URL('../../../assets/images/payment_details/ic_stc_pay.svg', import.meta.url).href,
      ),
      icTabby: new SvgGenImage(
        'assets/images/payment_details/ic_tabby.svg',
        new URL('../../../assets/images/payment_details/ic_tabby.svg', import.meta.url).href,
      ),
      icWallet: new SvgGenImage(
        'assets/images/payment_details/ic_wallet.svg',
        new URL('../../../assets/images/payment_details/ic_wallet.svg', import.meta.url).href,
      ),
      plusCircled: new SvgGenImage(
        'assets/images/payment_details/plus-circled.svg',
        new URL('../../../assets/images/payment_details/plus-circled.svg', import.meta.url).href,
      ),
      referral: new SvgGenImage(
        'assets/images/payment_details/referral.svg',
        new URL('../../../assets/images/payment_details/referral.svg', import.meta.url).href,
      ),
    },
    ramadanGame: {
      ramadanBackgroundWithBalls: new SvgGenImage(
        'assets/images/ramadan_game/ramadan_background_with_balls.svg',
        new URL(
          '../../../assets/images/ramadan_game/ramadan_background_with_balls.svg',
          import.meta.url,
        ).href,
      ),
      ramadanDecoration: new SvgGenImage(
        'assets/images/ramadan_game/ramadan_decoration.svg',
        new URL('../../../assets/images/ramadan_game/ramadan_decoration.svg', import.meta.url).href,
      ),
      ramadanFieldbg: new SvgGenImage(
        'assets/images/ramadan_game/ramadan_fieldbg.svg',
        new URL('../../../assets/images/ramadan_game/ramadan_fieldbg.svg', import.meta.url).href,
      ),
      ramadanGamelogo: new SvgGenImage(
        'assets/images/ramadan_game/ramadan_gamelogo.svg',
        new URL('../../../assets/images/ramadan_game/ramadan_gamelogo.svg', import.meta.url).href,
      ),
      ramadanGoal: new AssetGenImage(
        'assets/images/ramadan_game/ramadan_goal.gif',
        new URL('../../../assets/images/ramadan_game/ramadan_goal.gif', import.meta.url).href,
      ),
      ramadanGoalAr: new AssetGenImage(
        'assets/images/ramadan_game/ramadan_goal_ar.gif',
        new URL('../../../assets/images/ramadan_game/ramadan_goal_ar.gif', import.meta.url).href,
      ),
      ramadanGoalpost: new SvgGenImage(
        'assets/images/ramadan_game/ramadan_goalpost.svg',
        new URL('../../../assets/images/ramadan_game/ramadan_goalpost.svg', import.meta.url).href,
      ),
      ramadanTheBall: new SvgGenImage(
        'assets/images/ramadan_game/ramadan_the_ball.svg',
        new URL('../../../assets/images/ramadan_game/ramadan_the_ball.svg', import.meta.url).href,
      ),
    },
    wcgBackgroundWithBalls: new AssetGenImage(
      'assets/images/wcg_background_with_balls.png',
      new URL('../../../assets/images/wcg_background_with_balls.png', import.meta.url).href,
    ),
    wcgClosebutton: new SvgGenImage(
      'assets/images/wcg_closebutton.svg',
      new URL('../../../assets/images/wcg_closebutton.svg', import.meta.url).href,
    ),
    wcgFieldbg: new SvgGenImage(
      'assets/images/wcg_fieldbg.svg',
      new URL('../../../assets/images/wcg_fieldbg.svg', import.meta.url).href,
    ),
    wcgGamelogo: new SvgGenImage(
      'assets/images/wcg_gamelogo.svg',
      new URL('../../../assets/images/wcg_gamelogo.svg', import.meta.url).href,
    ),
    wcgGoal: new AssetGenImage(
      'assets/images/wcg_goal.gif',
      new URL('../../../assets/images/wcg_goal.gif', import.meta.url).href,
    ),
    wcgGoalpost: new SvgGenImage(
      'assets/images/wcg_goalpost.svg',
      new URL('../../../assets/images/wcg_goalpost.svg', import.meta.url).href,
    ),
    wcgSocmedbg: new AssetGenImage(
      'assets/images/wcg_socmedbg.png',
      new URL('../../../assets/images/wcg_socmedbg.png', import.meta.url).href,
    ),
    wcgTheBall: new SvgGenImage(
      'assets/images/wcg_the_ball.svg',
      new URL('../../../assets/images/wcg_the_ball.svg', import.meta.url).href,
    ),
  },
  lottie: {
    riderTippingWidget: new AssetFile(
      'assets/lottie/rider-tipping-widget.json',
      new URL('../../../assets/lottie/rider-tipping-widget.json', import.meta.url).href,
    ),
    riderTipping: new AssetFile(
      'assets/lottie/rider-tipping.json',
      new URL('../../../assets/lottie/rider-tipping.json', import.meta.url).href,
    ),
  },
  menu: {
    images: {
      icArrowDiagonal: new SvgGenImage(
        'assets/menu/images/ic_arrow_diagonal.svg',
        new URL('../../../assets/menu/images/ic_arrow_diagonal.svg', import.meta.url).href,
      ),
      icGift: new SvgGenImage(
        'assets/menu/images/ic_gift.svg',
        new URL('../../../assets/menu/images/ic_gift.svg', import.meta.url).href,
      ),
      icPickupOnly: new SvgGenImage(
        'assets/menu/images/ic_pickup_only.svg',
        new URL('../../../assets/menu/images/ic_pickup_only.svg', import.meta.url).href,
      ),
      icQplus: new SvgGenImage(
        'assets/menu/images/ic_qplus.svg',
        new URL('../../../assets/menu/images/ic_qplus.svg', import.meta.url).href,
      ),
      icRibbonDown: new SvgGenImage(
        'assets/menu/images/ic_ribbon_down.svg',
        new URL('../../../assets/menu/images/ic_ribbon_down.svg', import.meta.url).href,
      ),
      icStar: new SvgGenImage(
        'assets/menu/images/ic_star.svg',
        new URL('../../../assets/menu/images/ic_star.svg', import.meta.url).href,
      ),
      icTopChoice: new SvgGenImage(
        'assets/menu/images/ic_top_choice.svg',
        new URL('../../../assets/menu/images/ic_top_choice.svg', import.meta.url).href,
      ),
    },
  },
  rewards: {
    icGift: new SvgGenImage(
      'assets/rewards/ic_gift.svg',
      new URL('../../../assets/rewards/ic_gift.svg', import.meta.url).href,
    ),
    icOutlinedCircular: new SvgGenImage(
      'assets/rewards/ic_outlined_circular.svg',
      new URL('../../../assets/rewards/ic_outlined_circular.svg', import.meta.url).href,
    ),
    icQRewardsPng: new AssetGenImage(
      'assets/rewards/ic_q-rewards.png',
      new URL('../../../assets/rewards/ic_q-rewards.png', import.meta.url).href,
    ),
    icQRewardsSvg: new SvgGenImage(
      'assets/rewards/ic_q-rewards.svg',
      new URL('../../../assets/rewards/ic_q-rewards.svg', import.meta.url).href,
    ),
    icStartOrderNow: new SvgGenImage(
      'assets/rewards/ic_start_order_now.svg',
      new URL('../../../assets/rewards/ic_start_order_now.svg', import.meta.url).href,
    ),
    loyaltyCoachmarkAr: new AssetGenImage(
      'assets/rewards/loyalty-coachmark_ar.gif',
      new URL('../../../assets/rewards/loyalty-coachmark_ar.gif', import.meta.url).href,
    ),
    loyaltyCoachmarkEn: new AssetGenImage(
      'assets/rewards/loyalty-coachmark_en.gif',
      new URL('../../../assets/rewards/loyalty-coachmark_en.gif', import.meta.url).href,
    ),
    plVendorListing: new AssetGenImage(
      'assets/rewards/pl_vendor-listing.png',
      new URL('../../../assets/rewards/pl_vendor-listing.png', import.meta.url).href,
    ),
    qrewardsGift: new AssetGenImage(
      'assets/rewards/qrewards_gift.gif',
      new URL('../../../assets/rewards/qrewards_gift.gif', import.meta.url).href,
    ),
  },
  tarvik: {
    onboarding: {
      images: {
        item1: new SvgGenImage(
          'assets/tarvik/onboarding/images/item1.svg',
          new URL('../../../assets/tarvik/onboarding/images/item1.svg', import.meta.url).href,
        ),
        item2: new SvgGenImage(
          'assets/tarvik/onboarding/images/item2.svg',
          new URL('../../../assets/tarvik/onboarding/images/item2.svg', import.meta.url).href,
        ),
      },
    },
  },
  vouchers: {
    confetti: new SvgGenImage(
      'assets/vouchers/confetti.svg',
      new URL('../../../assets/vouchers/confetti.svg', import.meta.url).href,
    ),
    onboardingAddAr: new AssetGenImage(
      'assets/vouchers/onboarding_add_ar.png',
      new URL('../../../assets/vouchers/onboarding_add_ar.png', import.meta.url).href,
    ),
    onboardingAddEn: new AssetGenImage(
      'assets/vouchers/onboarding_add_en.png',
      new URL('../../../assets/vouchers/onboarding_add_en.png', import.meta.url).href,
    ),
    onboardingHelpAr: new AssetGenImage(
      'assets/vouchers/onboarding_help_ar.png',
      new URL('../../../assets/vouchers/onboarding_help_ar.png', import.meta.url).href,
    ),
    onboardingHelpEn: new AssetGenImage(
      'assets/vouchers/onboarding_help_en.png',
      new URL('../../../assets/vouchers/onboarding_help_en.png', import.meta.url).href,
    ),
    onboardingInventoryAr: new AssetGenImage(
      'assets/vouchers/onboarding_inventory_ar.png',
      new URL('../../../assets/vouchers/onboarding_inventory_ar.png', import.meta.url).href,
    ),
    onboardingInventoryEn: new AssetGenImage(
      'assets/vouchers/onboarding_inventory_en.png',
      new URL('../../../assets/vouchers/onboarding_inventory_en.png', import.meta.url).href,
    ),
    onboardingRedeemAr: new AssetGenImage(
      'assets/vouchers/onboarding_redeem_ar.png',
      new URL('../../../assets/vouchers/onboarding_redeem_ar.png', import.meta.url).href,
    ),
    onboardingRedeemEn: new AssetGenImage(
      'assets/vouchers/onboarding_redeem_en.png',
      new URL('../../../assets/vouchers/onboarding_redeem_en.png', import.meta.url).href,
    ),
    onboardingSelectAr: new AssetGenImage(
      'assets/vouchers/onboarding_select_ar.png',
      new URL('../../../assets/vouchers/onboarding_select_ar.png', import.meta.url).href,
    ),
    onboardingSelectEn: new AssetGenImage(
      'assets/vouchers/onboarding_select_en.png',
      new URL('../../../assets/vouchers/onboarding_select_en.png', import.meta.url).href,
    ),
    small: new AssetGenImage(
      'assets/vouchers/small.png',
      new URL('../../../assets/vouchers/small.png', import.meta.url).href,
    ),
  },
} as const;
