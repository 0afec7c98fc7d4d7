/*
 * Supplies everything that sets the World Cup variant of the penalty game apart: pictures, sounds,
 * texts, layout factors and its own score storage. It is plain data; the game logic lives with
 * PenaltyGame.
 */
import { Assets } from '@/gen/assets/assets';
import { worldCupGameTexts } from '@/gen_l10n/app/game_texts';
import { GameStorage } from '../penalty_game/game_storage';
import type { GameSkin } from '../penalty_game/skin';

/**
 * Created once with the module, so every showing of the game uses the same instance.
 */
const WorldCupGameStorage = new GameStorage('wc_best_score');

const images = Assets.images;

export const worldCupSkin: GameSkin = {
  storage: WorldCupGameStorage,
  goalPostFactor: 0.29333333333333333,
  sounds: { shoot: Assets.audio.wcgShoot, miss: Assets.audio.wcgMiss, goal: Assets.audio.wcgGoal },
  field: images.wcgFieldbg,
  decoration: null,
  logo: images.wcgGamelogo,
  logoWidthFactor: 0.5818133333333334,
  goalPost: images.wcgGoalpost,
  goalPostPictureFullWidth: false,
  ball: images.wcgTheBall,
  headline: worldCupGameTexts.headline,
  prompt: worldCupGameTexts.prompt,
  // Takes no arguments into account: every goal gets the same picture.
  goalPicture: () => images.wcgGoal,
  praises: true,
  resultBackground: images.wcgBackgroundWithBalls,
  shares: true,
};
