import { RoutePlaceholder } from '../../app/route_placeholder';

export default function RewardsScreen() {
  return <RoutePlaceholder route="/more/rewards" />;
}
