import { RoutePlaceholder } from '../../../app/route_placeholder';

export default function HelpCenterScreen() {
  return <RoutePlaceholder route="/more/support/help_center" />;
}
