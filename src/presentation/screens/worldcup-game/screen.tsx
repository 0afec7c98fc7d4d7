/*
 * Runs the shared penalty game with the World Cup skin, passing the difficulty through unchanged.
 */
import { PenaltyGame } from '../penalty_game/penalty_game';
import { worldCupSkin } from './skin';

export default function WorldcupGameScreen({ difficultyLevel }: { difficultyLevel: number }) {
  return <PenaltyGame skin={worldCupSkin} difficultyLevel={difficultyLevel} />;
}
