import type { AssetFile, AssetGenImage, SvgGenImage } from '@/gen/assets/asset_types';
import type { Text } from '@/gen_l10n/text_table';
import type { GameStorage } from './game_storage';

/** What tells one penalty game from the other; the engine and its pages are the same. */
export interface GameSkin {
  /** The best score's store, one per game. */
  readonly storage: GameStorage;
  /** The goal post's width as a fraction of the screen's; the goal test uses it. */
  readonly goalPostFactor: number;
  readonly sounds: {
    readonly shoot: AssetFile;
    readonly miss: AssetFile;
    readonly goal: AssetFile;
  };
  /** The lower 51 % of the play page. */
  readonly field: SvgGenImage;
  /** Across the top of both pages, full width, when the game has one. */
  readonly decoration: SvgGenImage | null;
  readonly logo: SvgGenImage;
  /** The logo's width as a fraction of the screen's. */
  readonly logoWidthFactor: number;
  readonly goalPost: SvgGenImage;
  /** The goal-post picture spans the screen rather than the goal post's width. */
  readonly goalPostPictureFullWidth: boolean;
  readonly ball: SvgGenImage;
  readonly headline: Text;
  readonly prompt: Text;
  /** The goal dialog's picture for the host's language code. */
  goalPicture(languageCode: string): AssetGenImage;
  /** The goal dialog shows a praise text above its picture. */
  readonly praises: boolean;
  /** The result page's picture over its yellow, mirrored for Arabic. */
  readonly resultBackground: AssetFile;
  /** The result page offers to share a score card. */
  readonly shares: boolean;
}
