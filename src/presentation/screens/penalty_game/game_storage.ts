import { getPreferences, type Preferences } from '@/platform/preferences';

/** A game's best score, kept as an integer in the device's preferences under the game's key. */
export class GameStorage {
  constructor(
    readonly key: string,
    private readonly preferences = getPreferences,
  ) {}

  /** Null when no game has ended yet. */
  async getBestScore(): Promise<number | null> {
    return this.read(await this.preferences());
  }

  /**
   * Keeps `score` as the best unless the store holds a higher one already: a best whose read
   * failed at the start of the game is never lowered.
   */
  async setBestScore(score: number): Promise<void> {
    const preferences = await this.preferences();
    const stored = this.read(preferences);
    if (stored === null || stored < score) await preferences.setInt(this.key, score);
  }

  /** No game scores below 0: such a value is damage, and reads as no best at all. */
  private read(preferences: Preferences): number | null {
    const stored = preferences.getInt(this.key);
    return stored !== null && stored >= 0 ? stored : null;
  }
}
