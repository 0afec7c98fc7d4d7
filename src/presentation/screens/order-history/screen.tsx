import { RoutePlaceholder } from '../../app/route_placeholder';

export default function OrderHistoryScreen() {
  return <RoutePlaceholder route="/orderhistory" />;
}
