/*
 * Runs the shared penalty game in its Ramadan skin at the given difficulty.
 */
import { PenaltyGame } from '../penalty_game/penalty_game';
import { ramadanSkin } from './skin';

export default function RamadanGameScreen({ difficultyLevel }: { difficultyLevel: number }) {
  return <PenaltyGame skin={ramadanSkin} difficultyLevel={difficultyLevel} />;
}
