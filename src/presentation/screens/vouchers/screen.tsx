import { RoutePlaceholder } from '../../app/route_placeholder';

export default function VouchersScreen() {
  return <RoutePlaceholder route="/temp/more/vouchers" />;
}
