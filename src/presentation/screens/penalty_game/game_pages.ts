import { createContext, useContext } from 'react';
import type { GameResult } from './manager';

/** The game's own page stack: a result over its game; a new game takes the place of both. */
export interface GamePages {
  /** Nothing of the rounds before stays mounted, however many are played. */
  replaceWithGame(difficultyLevel: number): void;
  pushResult(result: GameResult): void;
}

export const GamePagesContext = createContext<GamePages | null>(null);

export function useGamePages(): GamePages {
  const pages = useContext(GamePagesContext);
  if (!pages) throw new Error('No penalty game above this view');
  return pages;
}
