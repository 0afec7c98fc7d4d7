import { RoutePlaceholder } from '../../../app/route_placeholder';

export default function SupportWebPageScreen({
  destination,
}: {
  destination: 'about' | 'privacyPolicy' | 'terms';
}) {
  return (
    <RoutePlaceholder route="/more/support/(about|privacy-policy|terms)" params={{ destination }} />
  );
}
