/** Value keys of the subscription-plan banner, rendered as `data-testid`. */
export const BannerKeys = {
  screen: 'OrderHistory_QVPlusBanner_screen',
  empty: 'OrderHistory_QVPlusBanner_empty',
  loading: 'OrderHistory_QVPlusBanner_loading',
  content: 'OrderHistory_QVPlusBanner_content',
  title: 'OrderHistory_QVPlusBanner_title',
  detail: 'OrderHistory_QVPlusBanner_detail',
} as const;
