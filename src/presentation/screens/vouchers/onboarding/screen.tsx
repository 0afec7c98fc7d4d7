import { RoutePlaceholder } from '../../../app/route_placeholder';

export default function VoucherOnboardingScreen() {
  return <RoutePlaceholder route="/more/vouchers/onboarding" />;
}
