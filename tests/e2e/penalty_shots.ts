import type { Frame } from 'playwright-core';

/**
 * Touches the play area in the frame where the ball, as drawn on screen, stands at a sweep value
 * between `from` and `to`; answers that value.
 */
export async function shootBetween(frame: Frame, from: number, to: number): Promise<number> {
  return frame.evaluate(
    ({ from, to }) =>
      new Promise<number>((resolve, reject) => {
        const area = [
          ...document.querySelectorAll<HTMLElement>('[data-testid="WorldCupGame_playArea"]'),
        ].find((element) => element.offsetParent !== null);
        const ball = area?.querySelector('[data-testid="WorldCupGame_ball"]');
        if (!area || !ball) return reject(new Error('no play area'));
        let frames = 0;
        const look = () => {
          const left = ball.getBoundingClientRect().left - area.getBoundingClientRect().left;
          const sweep = (left - 16) / (0.9 * window.innerWidth - 32);
          if (sweep > from && sweep < to) {
            area.dispatchEvent(
              new PointerEvent('pointerdown', { bubbles: true, button: 0, isPrimary: true }),
            );
            return resolve(sweep);
          }
          if (++frames > 600) return reject(new Error(`the ball never came to ${from}…${to}`));
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { from, to },
  );
}
