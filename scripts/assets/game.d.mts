/** The balls drawn into the score card's background, in card pixels. */
export const scoreCardBalls: readonly { x: number; y: number; r: number }[];
