import { RoutePlaceholder } from '../../app/route_placeholder';

export default function WorldcupGameScreen({ difficultyLevel }: { difficultyLevel: number }) {
  return (
    <RoutePlaceholder
      route="/orders/order-details/worldcup-game/:difficultyLevel"
      params={{ difficultyLevel }}
    />
  );
}
