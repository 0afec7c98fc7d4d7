/*
 * Renders the page on which a penalty game is played and connects it to its manager. `GamePage`
 * builds the manager with its tracker, sounds, navigation and error reporting; `PlayScreen` draws
 * the manager's view model, meaning scores, the red of a miss and the goal dialog. The ball takes
 * a faster path: `PlayArea` subscribes to the manager's frames and writes them into CSS variables,
 * outside React's rendering. Touches and key presses go back to the manager as shots.
 */
import { useEffect, useRef, type CSSProperties, type PointerEvent } from 'react';
import { argbToCss } from '@/core/theme/qv_color';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { ErrorBroadcasterToken } from '@/domain/error/broadcaster';
import { reportUncaught } from '@/domain/error/handle_uncaught_exception';
import { LocaleProviderToken } from '@/domain/locale/locale_provider';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { Assets } from '@/gen/assets/assets';
import { gameTexts } from '@/gen_l10n/app/game_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { unlockSounds, WebAudioSound } from '@/platform/sounds';
import { useRegistry, useWatch, type Registry } from '../../app/registry';
import { ConsumerWithProvider } from '../../widgets/consumer_with_provider';
import { EnhancedScaffold } from '../../widgets/enhanced_scaffold';
import { GameTracker } from './events';
import { GameColors, WorldCupGameHeadlineSmallText } from './game_theme';
import { GoalDialog } from './goal_dialog';
import { Keys } from './keys';
import { GameManager } from './manager';
import { useGamePages } from './game_pages';
import type { GameSkin } from './skin';
import layout from './game_layout.module.css';
import styles from './game_page.module.css';

/**
 * A share of the viewport's width: on a 375 px wide screen the icon is 20 px wide.
 */
const CLOSE_ICON_FACTOR = 0.05333333333333334;

/** Failures the game leaves to the module's report of uncaught errors. */
export function uncaughtReporter(registry: Registry): (error: unknown) => void {
  // The broadcaster is looked up when an error arrives, not when the reporter is made.
  return (error) => reportUncaught('rootScope', registry.read(ErrorBroadcasterToken), error);
}

export function GamePage({
  skin,
  difficultyLevel,
  active,
}: {
  skin: GameSkin;
  difficultyLevel: number;
  active: boolean;
}) {
  const registry = useRegistry();
  const pages = useGamePages();
  return (
    <ConsumerWithProvider
      create={() =>
        new GameManager(difficultyLevel, {
          skin,
          tracker: new GameTracker(registry.read(AnalyticsToken)),
          // The manager receives a factory instead of finished sounds, which lets its tests put in
          // fakes that fail or hang.
          sound: (url) => new WebAudioSound(url),
          openResult: pages.pushResult,
          report: uncaughtReporter(registry),
          // A function, so that the manager gets the width of the moment it asks, even after the
          // window was resized or the device turned.
          screenWidth: () => window.innerWidth,
        })
      }
      builder={(manager) => <PlayScreen manager={manager} skin={skin} active={active} />}
    />
  );
}

/** Decodes a picture ahead of its first showing. */
function usePreloaded(url: string): void {
  useEffect(() => {
    const image = new Image();
    image.src = url;
    // A failed decode is dropped on purpose: it costs only the head start, since the dialog
    // renders the picture for itself.
    image.decode().catch(() => undefined);
  }, [url]);
}

function PlayScreen({
  manager,
  skin,
  active,
}: {
  manager: GameManager;
  skin: GameSkin;
  active: boolean;
}) {
  const registry = useRegistry();
  const texts = useTexts(gameTexts);
  // Watched, not just read: a change of language renders the page again, with the goal picture
  // that belongs to it.
  const { languageCode } = useWatch(LocaleProviderToken).locale;
  const { score, bestScore, missed, goal } = manager.viewModel;
  // Runs after the commit, and again when `active` or the manager changes. With false the manager
  // stops asking for frames, so a covered game does not go on sweeping; true starts them again.
  useEffect(() => manager.setActive(active), [manager, active]);
  // Called during play, before there is a goal, so the picture is likely decoded by the time the
  // dialog needs it.
  usePreloaded(skin.goalPicture(languageCode).url);
  // The colour of a miss is translucent (alpha 0x5a of 0xff, about 35%), so it mixes with whatever
  // lies behind this layer, while the yellow is opaque.
  const top = argbToCss(missed ? GameColors.missed : GameColors.yellow);

  return (
    <EnhancedScaffold
      testId={Keys.screen}
      onAppear={() => manager.tracker.trackLoadEvent()}
      body={
        <div className={`${layout.page} ${styles.page}`}>
          <div className={styles.background}>
            <div className={styles.backgroundTop} style={{ background: top }} />
            <div className={styles.backgroundField}>
              {skin.field.svg({ className: styles.stretched })}
            </div>
          </div>
          {skin.decoration?.svg({ className: layout.decoration })}
          <div className={`${layout.safeArea} ${styles.arenas}`}>
            <GameTopArena skin={skin} />
            <GameBottomArena skin={skin} score={score} bestScore={bestScore} />
          </div>
          <PlayArea manager={manager} skin={skin} />
          <ClosedCloseButton
            label={texts.closeButton}
            onClose={() => {
              // A rejected dismissal goes to the same report as the manager's failures instead of
              // ending as an unhandled promise.
              registry.read(ParentNavigatorToken).dismiss().catch(uncaughtReporter(registry));
            }}
          />
          {goal && (
            <GoalDialog
              skin={skin}
              praise={goal.praise}
              languageCode={languageCode}
              onClose={() => manager.closeGoalDialog()}
            />
          )}
        </div>
      }
    />
  );
}

function HeadlinesRow({ skin }: { skin: GameSkin }) {
  const headline = useAppLocalizations().pick(skin.headline);
  return (
    <div className={styles.headlines}>
      {skin.logo.svg({ width: `${skin.logoWidthFactor * 100}vw` })}
      <WorldCupGameHeadlineSmallText align="center" as="h1">
        {headline}
      </WorldCupGameHeadlineSmallText>
    </div>
  );
}

/**
 * A post picture drawn at full width takes 100vw whatever the factor is; otherwise a factor of
 * 0.29333 gives 29.333vw. The goal test in the engine works with a factor, not with the size drawn
 * here.
 */
function GameTopArena({ skin }: { skin: GameSkin }) {
  return (
    <div className={styles.topArena}>
      <div className={styles.headlinesSpace}>
        <HeadlinesRow skin={skin} />
      </div>
      <div className={styles.goalPost}>
        {skin.goalPost.svg({
          width: skin.goalPostPictureFullWidth ? '100vw' : `${skin.goalPostFactor * 100}vw`,
        })}
      </div>
    </div>
  );
}

/**
 * A best score of null, meaning none was read, is shown as 0. The difference matters to the
 * manager but not to the player.
 */
function GameBottomArena({
  skin,
  score,
  bestScore,
}: {
  skin: GameSkin;
  score: number;
  bestScore: number | null;
}) {
  const localizations = useAppLocalizations();
  const texts = useTexts(gameTexts);
  return (
    <div className={styles.bottomArena}>
      <p className={styles.prompt}>{localizations.pick(skin.prompt)}</p>
      <div className={styles.scores}>
        <WorldCupGameHeadlineSmallText color={GameColors.white} testId={Keys.score}>
          {`${score} ${texts.goals}`}
        </WorldCupGameHeadlineSmallText>
        <WorldCupGameHeadlineSmallText color={GameColors.faintWhite} testId={Keys.bestScore}>
          {`${texts.bestScore} ${bestScore ?? 0}`}
        </WorldCupGameHeadlineSmallText>
      </div>
    </div>
  );
}

/** The whole safe area takes the touch; the ball moves frame by frame without a render. */
function PlayArea({ manager, skin }: { manager: GameManager; skin: GameSkin }) {
  // Names the button for screen readers, as its only content is the picture of the ball.
  const prompt = useAppLocalizations().pick(skin.prompt);
  const area = useRef<HTMLButtonElement>(null);
  // Subscribes once per manager. What `onFrame` returns becomes the effect's cleanup, so an
  // unmounted area or a replaced manager no longer draws on this element.
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // Writes to the element directly. The `style` prop below holds the constants 0 and 0, and
    // React touches a style only when its prop value changes, so a render for a new score does not
    // throw the ball back to the start. Passing the live values through the prop would break that
    // split.
    const draw = ({ sweep, shot }: { sweep: number; shot: number }) => {
      element.style.setProperty('--sweep', String(sweep));
      element.style.setProperty('--shot', String(shot));
    };
    // Draws the present frame at once; a game that is not active may not deliver one for a long
    // time.
    draw(manager.frame);
    return manager.onFrame(draw);
  }, [manager]);
  // Shoots when the pointer goes down instead of on the click, because the ball keeps moving until
  // the finger lifts. Buttons other than the main one are ignored.
  const shoot = (event: PointerEvent) => {
    if (event.button !== 0) return;
    // Comes before the shot, so that the shot's own sound can already profit from the unlocking.
    unlockSounds();
    manager.shoot();
  };
  return (
    <button
      ref={area}
      type="button"
      className={`${layout.safeArea} ${styles.playArea}`}
      data-testid={Keys.playArea}
      aria-label={prompt}
      style={{ '--sweep': 0, '--shot': 0 } as CSSProperties}
      onPointerDown={shoot}
      // Touch devices let audio start only when the finger lifts.
      onPointerUp={unlockSounds}
      onClick={(event) => {
        // A keyboard's press; a pointer shot at its down already.
        if (event.detail === 0) manager.shoot();
      }}
    >
      <span className={styles.ball} data-testid={Keys.ball}>
        {skin.ball.svg({ className: styles.ballPicture })}
      </span>
    </button>
  );
}

/**
 * Closes on pointer down, like the shot. The click that follows a pointer has a `detail` of at
 * least 1 and is skipped below, so one tap does not close twice.
 */
export function ClosedCloseButton({ label, onClose }: { label: string; onClose: () => void }) {
  return (
    <button
      type="button"
      className={styles.closeButton}
      aria-label={label}
      data-testid={Keys.closeButton}
      onPointerDown={(event) => {
        if (event.button === 0) onClose();
      }}
      onClick={(event) => {
        // A click with `detail` 0 comes from the keyboard or assistive technology, which send no
        // pointer down before it.
        if (event.detail === 0) onClose();
      }}
    >
      <CloseIcon />
    </button>
  );
}

function CloseIcon() {
  return Assets.images.wcgClosebutton.svg({ width: `${CLOSE_ICON_FACTOR * 100}vw` });
}
