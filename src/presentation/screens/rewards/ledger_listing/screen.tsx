import { RoutePlaceholder } from '../../../app/route_placeholder';

export default function LedgerListingScreen({ points }: { points: string }) {
  return <RoutePlaceholder route="/more/rewards/ledger_listing/:points" params={{ points }} />;
}
