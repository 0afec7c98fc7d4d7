import { RoutePlaceholder } from '../../app/route_placeholder';

export default function MenuScreen({ vendorId }: { vendorId: number }) {
  return <RoutePlaceholder route="/menu/:vendorId" params={{ vendorId }} />;
}
