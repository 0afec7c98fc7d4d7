import { RoutePlaceholder } from '../../../../app/route_placeholder';

export default function PromotionTermsSheet({ terms }: { terms: string }) {
  return <RoutePlaceholder route="/checkout/:branchId/promotion_terms" params={{ terms }} />;
}
