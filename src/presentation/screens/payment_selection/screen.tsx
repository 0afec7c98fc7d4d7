import { RoutePlaceholder } from '../../app/route_placeholder';

export default function PaymentSelectionScreen() {
  return <RoutePlaceholder route="/payment_selection" />;
}
