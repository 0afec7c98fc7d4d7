import { RoutePlaceholder } from '../../app/route_placeholder';

export default function RamadanGameScreen({ difficultyLevel }: { difficultyLevel: number }) {
  return (
    <RoutePlaceholder
      route="/orders/order-details/ramadan-game/:difficultyLevel"
      params={{ difficultyLevel }}
    />
  );
}
