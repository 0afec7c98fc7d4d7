import { RoutePlaceholder } from '../../app/route_placeholder';

export default function CheckoutScreen({ branchId }: { branchId: number }) {
  return <RoutePlaceholder route="/checkout/:branchId" params={{ branchId }} />;
}
