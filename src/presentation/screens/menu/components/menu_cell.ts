import type { Argb } from '@/core/theme/qv_color';

/** A uniform random integer from 0 up to, not including, `bound`. */
export type RandomInt = (bound: number) => number;

const mathRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

/** One placeholder row of the menu: a grey block whose shade is drawn when it is made. */
export class MenuCell {
  readonly height = 100;
  readonly color: Argb;

  constructor(random: RandomInt = mathRandomInt) {
    this.color = MenuCell.createRandomColor(random);
  }

  /** An opaque grey with every channel from 100 to 255. */
  private static createRandomColor(random: RandomInt): Argb {
    const channel = 100 + random(156);
    return (0xff000000 | (channel << 16) | (channel << 8) | channel) >>> 0;
  }
}
