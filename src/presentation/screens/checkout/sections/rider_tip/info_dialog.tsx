import { RoutePlaceholder } from '../../../../app/route_placeholder';

export default function InfoDialog({ popup }: { popup: unknown }) {
  return <RoutePlaceholder route="/checkout/:branchId/tip-info" params={{ popup }} />;
}
