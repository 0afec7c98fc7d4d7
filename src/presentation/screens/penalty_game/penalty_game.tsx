/*
 * Runs a penalty game as a small stack of pages held in React state, starting with a single game.
 * The pages change the stack through the context value: a result is pushed over the game, and a
 * new game replaces the whole stack. Pages under the top one stay mounted but are hidden and
 * inert, and a game among them is told that it is not active.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { loadGameFonts } from '@/gen/assets/game_fonts';
import { NavigatorRoute, RouteScope } from '../../utils/navigator';
import { GamePage } from './game_page';
import { GamePagesContext, type GamePages } from './game_pages';
import type { GameResult } from './manager';
import { ResultPage } from './result_page';
import type { GameSkin } from './skin';
import styles from './penalty_game.module.css';

type PageEntry =
  | { readonly id: number; readonly kind: 'game'; readonly difficultyLevel: number }
  | { readonly id: number; readonly kind: 'result'; readonly result: GameResult };

/** A penalty game at its route, in the look of `skin`. */
export function PenaltyGame({
  skin,
  difficultyLevel,
}: {
  skin: GameSkin;
  difficultyLevel: number;
}) {
  const [pages, setPages] = useState<readonly PageEntry[]>(() => [
    { id: 0, kind: 'game', difficultyLevel },
  ]);
  // Starts at 1 because the first page already has id 0.
  const nextId = useRef(1);
  // `void` drops the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void loadGameFonts(), []);
  // Built once, so users of the context do not render again whenever the stack changes.
  const navigator = useMemo<GamePages>(
    () => ({
      replaceWithGame: (level) => {
        const id = nextId.current++;
        // The fresh id is a new React key, so the old pages unmount and the game starts from new
        // state even at the same level.
        setPages([{ id, kind: 'game', difficultyLevel: level }]);
      },
      pushResult: (result) => {
        const id = nextId.current++;
        setPages((list) => [...list, { id, kind: 'result', result }]);
      },
    }),
    [],
  );
  return (
    <GamePagesContext.Provider value={navigator}>
      {pages.map((page, index) => {
        const top = index === pages.length - 1;
        return (
          <PageSlot key={page.id} top={top}>
            {page.kind === 'game' ? (
              <GamePage skin={skin} difficultyLevel={page.difficultyLevel} active={top} />
            ) : (
              <ResultPage skin={skin} result={page.result} />
            )}
          </PageSlot>
        );
      })}
    </GamePagesContext.Provider>
  );
}

/** A pushed page: a route of its own, kept below the pages pushed over it. */
function PageSlot({ top, children }: { top: boolean; children: ReactNode }) {
  const [route] = useState(() => new NavigatorRoute('page'));
  return (
    <div className={styles.slot} hidden={!top} inert={!top}>
      <RouteScope route={route}>{children}</RouteScope>
    </div>
  );
}
