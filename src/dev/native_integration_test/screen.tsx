import { RoutePlaceholder } from '../../presentation/app/route_placeholder';

export default function NativeIntegrationTestScreen({ step }: { step: number }) {
  return <RoutePlaceholder route="/native-integration-test/:step" params={{ step }} />;
}
