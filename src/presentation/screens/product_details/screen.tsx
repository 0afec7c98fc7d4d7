import { RoutePlaceholder } from '../../app/route_placeholder';

export default function ProductDetailsScreen({
  branchId,
  itemId,
  deliveryOption,
}: {
  branchId: number;
  itemId: number;
  deliveryOption: number;
}) {
  return (
    <RoutePlaceholder
      route="/branch/:branchId/item/:itemId"
      params={{ branchId, itemId, deliveryOption }}
    />
  );
}
