import { RoutePlaceholder } from '../../app/route_placeholder';

export default function SupportScreen() {
  return <RoutePlaceholder route="/more/support" />;
}
