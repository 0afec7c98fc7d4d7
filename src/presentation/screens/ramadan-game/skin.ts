/*
 * Supplies the pictures, sounds, texts and options that dress the shared penalty game for Ramadan.
 * It is plain data apart from the choice of goal picture.
 */
import { Assets } from '@/gen/assets/assets';
import { ramadanGameTexts } from '@/gen_l10n/app/game_texts';
import { GameStorage } from '../penalty_game/game_storage';
import type { GameSkin } from '../penalty_game/skin';

/**
 * Created once when the module loads, so each use of the skin shares it.
 */
const RamadanGameStorage = new GameStorage('ramadan_game_best_score');

const images = Assets.images.ramadanGame;

export const ramadanSkin: GameSkin = {
  storage: RamadanGameStorage,
  goalPostFactor: 0.32048000000000004,
  sounds: {
    shoot: Assets.audio.ramadanShoot,
    miss: Assets.audio.wcgMiss,
    goal: Assets.audio.wcgGoal,
  },
  field: images.ramadanFieldbg,
  decoration: images.ramadanDecoration,
  logo: images.ramadanGamelogo,
  logoWidthFactor: 0.4363733333333333,
  goalPost: images.ramadanGoalpost,
  goalPostPictureFullWidth: true,
  ball: images.ramadanTheBall,
  headline: ramadanGameTexts.headline,
  prompt: ramadanGameTexts.prompt,
  // Any code other than "en" gets the Arabic picture, "fr" included.
  goalPicture: (languageCode) =>
    languageCode === 'en' ? images.ramadanGoal : images.ramadanGoalAr,
  praises: false,
  resultBackground: images.ramadanBackgroundWithBalls,
  shares: false,
};
