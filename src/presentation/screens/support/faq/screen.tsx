import { RoutePlaceholder } from '../../../app/route_placeholder';

export default function FaqScreen({ group }: { group: 'general' | 'order' | 'technical' }) {
  return (
    <RoutePlaceholder route="/more/support/faq/(general|order|technical)" params={{ group }} />
  );
}
