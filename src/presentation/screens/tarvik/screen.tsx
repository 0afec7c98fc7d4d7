import { RoutePlaceholder } from '../../app/route_placeholder';

export default function TarvikOnboardingScreen() {
  return <RoutePlaceholder route="/tarvik/onboarding" />;
}
