/*
 * Shows how a finished game ended, working only from the result handed to it and reading no stored
 * score itself. The score is compared with the best from before the game, which picks the texts
 * and colours. From here the player can start another game at the same level, close the module or,
 * if the skin allows it, share a picture of the score. Analytics calls go through one tracker, and
 * failures of sharing and closing end in one error report.
 */
import { useState } from 'react';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { LocaleProviderToken } from '@/domain/locale/locale_provider';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { gameTexts } from '@/gen_l10n/app/game_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { PlatformShare } from '@/platform/share';
import { useRegistry, useWatch } from '../../app/registry';
import { EnhancedScaffold } from '../../widgets/enhanced_scaffold';
import { GameTracker } from './events';
import { ClosedCloseButton, uncaughtReporter } from './game_page';
import {
  GameColors,
  WorldCupGameDescriptionSmallText,
  WorldCupGameDescriptionText,
  WorldCupGameHeadlineLargeText,
  WorldCupGameXLargeText,
} from './game_theme';
import { Keys } from './keys';
import type { GameResult } from './manager';
import { useGamePages } from './game_pages';
import { SocialMediaSharing } from './score_card';
import type { GameSkin } from './skin';
import layout from './game_layout.module.css';
import styles from './result_page.module.css';

/** The page after a miss: the score against the best, a new game and, in one game, a share. */
export function ResultPage({ skin, result }: { skin: GameSkin; result: GameResult }) {
  const registry = useRegistry();
  const pages = useGamePages();
  const texts = useTexts(gameTexts);
  const localizations = useAppLocalizations();
  const { languageCode } = useWatch(LocaleProviderToken).locale;
  // Kept in state so that one tracker serves the page for its whole life instead of a new one on
  // each render.
  const [tracker] = useState(() => new GameTracker(registry.read(AnalyticsToken)));
  const [sharing] = useState(() => new SocialMediaSharing(new PlatformShare()));
  const report = uncaughtReporter(registry);
  const { score, bestScore } = result;
  // A missing best counts as 0 here, so a first game needs at least one goal for the beaten texts:
  // 1 against null is beaten, 0 against null is not. The comparison is strict, so equalling the
  // best, 3 against 3, is not beaten either.
  const beaten = (bestScore ?? 0) < score;

  const share = () => {
    // Tracked before the card is drawn, so the click is counted even if drawing or sharing then
    // fails.
    tracker.trackSocialMediaClicked();
    sharing
      .takeScreenshot(
        {
          score,
          caption: texts.cardCaption,
          invitation: texts.cardInvitation,
          rightToLeft: localizations.localeName === 'ar',
        },
        `${texts.shareTextBeforeScore} ${score} ${texts.shareTextAfterScore}`,
      )
      .catch(report);
  };

  // The mirrored attribute is `undefined` rather than `false` for languages other than Arabic,
  // because React would write `false` out as text and a style rule testing only for the attribute
  // would still match. The logo width is a share of the viewport: a factor of 0.5 gives 50vw.
  return (
    <EnhancedScaffold
      testId={Keys.result}
      onAppear={() => tracker.trackGameScoreLoaded(score)}
      body={
        <div className={`${layout.page} ${styles.page}`}>
          {skin.decoration?.svg({ className: layout.decoration })}
          <img
            src={skin.resultBackground.url}
            alt=""
            draggable={false}
            className={`${layout.decoration} ${styles.background}`}
            data-testid={Keys.resultBackground}
            data-mirrored={languageCode === 'ar' || undefined}
          />
          <div className={`${layout.safeArea} ${styles.column}`}>
            <header className={styles.header}>
              {skin.logo.svg({ width: `${skin.logoWidthFactor * 100}vw` })}
            </header>
            <div className={styles.body}>
              <WorldCupGameHeadlineLargeText align="center" as="h1" testId={Keys.resultTitle}>
                {beaten ? texts.resultBeatenTitle : texts.resultNotBeatenTitle}
              </WorldCupGameHeadlineLargeText>
              <WorldCupGameDescriptionText align="center" testId={Keys.resultDescription}>
                {beaten ? texts.resultBeatenDescription : texts.resultNotBeatenDescription}
              </WorldCupGameDescriptionText>
              <ScoreSection score={score} bestScore={bestScore} />
            </div>
            <footer className={styles.footer}>
              {skin.shares && (
                <>
                  <WorldCupGameDescriptionText align="center">
                    {texts.sharePrompt}
                  </WorldCupGameDescriptionText>
                  <button
                    type="button"
                    className={styles.shareButton}
                    data-testid={Keys.shareButton}
                    onClick={share}
                  >
                    <WorldCupGameDescriptionSmallText as="span">
                      {texts.shareButton}
                    </WorldCupGameDescriptionSmallText>
                  </button>
                </>
              )}
              <button
                type="button"
                className={styles.playAgainButton}
                data-testid={Keys.playAgainButton}
                onClick={() => {
                  // Tracked first, because the next call takes this page off the stack.
                  tracker.trackPlayAgainClicked();
                  // The level comes from the result, so the new game is as hard as the one just
                  // lost, whatever level the route was opened with.
                  pages.replaceWithGame(result.difficultyLevel);
                }}
              >
                <WorldCupGameDescriptionSmallText as="span" color={GameColors.darkBrown}>
                  {texts.playAgainButton}
                </WorldCupGameDescriptionSmallText>
              </button>
            </footer>
          </div>
          <ClosedCloseButton
            label={texts.closeButton}
            onClose={() => registry.read(ParentNavigatorToken).dismiss().catch(report)}
          />
        </div>
      }
    />
  );
}

/**
 * Puts the score of this game beside the best from before it. The old best stays visible after
 * being beaten, under a label that calls it the previous one.
 */
function ScoreSection({ score, bestScore }: { score: number; bestScore: number | null }) {
  const texts = useTexts(gameTexts);
  // Without an earlier best, any score is the new best, even 0. Otherwise it must be strictly
  // higher: 4 against 3 is shown in blue as a new best, 3 against 3 in red as the last score.
  const beaten = bestScore === null || bestScore < score;
  // The second column depends on null and not on truthiness, so a stored best of 0 is still shown;
  // only a player without an earlier best sees the score alone.
  return (
    <div className={styles.scores} data-testid={Keys.resultScores}>
      <div data-score="current">
        <WorldCupGameXLargeText align="center" color={beaten ? GameColors.blue : GameColors.red}>
          {score}
        </WorldCupGameXLargeText>
        <WorldCupGameDescriptionSmallText align="center">
          {beaten ? texts.newBestScore : texts.lastScore}
        </WorldCupGameDescriptionSmallText>
      </div>
      {bestScore !== null && (
        <div data-score="best">
          <WorldCupGameXLargeText align="center">{bestScore}</WorldCupGameXLargeText>
          <WorldCupGameDescriptionSmallText align="center">
            {beaten ? texts.previousBestScore : texts.resultBestScore}
          </WorldCupGameDescriptionSmallText>
        </div>
      )}
    </div>
  );
}
