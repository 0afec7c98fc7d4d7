/*
 * Draws the tipping card from a view model: a header with title and animation, a row of tip pills,
 * a panel for a custom amount and a checkbox to keep the tip. Data flows down from
 * `ContentViewModel`, and user actions go back up through its callbacks, so the amounts, the
 * selection and the error flag live outside these components. The one state kept here is whether
 * the custom panel is still on the page while it fades out. Colours come from the content's theme,
 * with the standard theme filling in most of those it leaves null.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { argbToCss, type Argb } from '@/core/theme/qv_color';
import { Assets } from '@/gen/assets/assets';
import { tippingTexts } from '@/gen_l10n/app/tipping_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { webAddress } from '@/platform/web_address';
import { AmountTextInputFormatter } from '@/presentation/utils/amount_text_input_formatter';
import { dismissKeyboard } from '@/presentation/utils/text_editing';
import { Icon, Icons } from '@/presentation/widgets/icons';
import { LottieWrapper } from '@/presentation/widgets/media/lottie_wrapper';
import { CheckboxWidget } from '@/presentation/widgets/selection_marks';
import { TextFieldWithLabelInside } from '@/presentation/widgets/text_field_with_label_inside';
import { Keys } from '../keys';
import type { ContentViewModel, SuggestedTip } from '../view_models';
import { TipTheme } from './tip_theme';
import styles from '../tipping.module.css';

// The light theme is the one the app shows.
const brightness = 'light';
/**
 * Colours are written as alpha, red, green, blue, so the leading `ff` means fully opaque.
 */
const brandBrown = 0xff5e2d20;
const errorRed = 0xffff3d1f;
/**
 * Made once for the module, so the text field gets the same array on every render.
 */
const amountFormatters = [new AmountTextInputFormatter(2)];

/**
 * Returning undefined makes React leave the property out, so the stylesheet's colour applies.
 */
const css = (color: Argb | null | undefined): string | undefined =>
  color === null || color === undefined ? undefined : argbToCss(color);

export function ContentSection({ content }: { content: ContentViewModel }) {
  const theme = content.theme(brightness);
  const standard = TipTheme.standard(brightness);
  const colors = theme.background.colors;
  // The gradient uses just the two ends of the list. For [0xffe8f1ff, null, null, 0xffeef8ff] it
  // runs from the first to the fourth and the nulls between do not matter. A null end or an empty
  // list falls back to the standard colour for that end, and a single colour serves as both ends,
  // which gives a flat card.
  const first = colors[0] ?? standard.background.colors[0];
  const last = colors[colors.length - 1] ?? standard.background.colors[1];
  return (
    <section
      className={styles.card}
      style={{ background: `linear-gradient(to bottom right, ${css(first)}, ${css(last)})` }}
    >
      <Header content={content} theme={theme} standard={standard} />
      <div className={styles.gap16} />
      <Pills content={content} theme={theme} standard={standard} />
      <FadingCustomTipPanel content={content} theme={theme} />
      <div className={styles.gap16} />
      <PersistTipRow content={content} theme={theme} standard={standard} />
    </section>
  );
}

/**
 * `standard` travels beside `theme` so that each colour can fall back on its own; a theme with one
 * missing colour keeps all its others.
 */
interface Themed {
  content: ContentViewModel;
  theme: TipTheme;
  standard: TipTheme;
}

function Header({ content, theme, standard }: Themed) {
  const texts = useTexts(tippingTexts);
  const animation = theme.widgetLottie;
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <h2
          className={styles.title}
          data-testid={Keys.title}
          style={{ color: css(theme.titleColor ?? standard.titleColor) }}
        >
          <bdi>{content.title}</bdi>
          <button
            type="button"
            className={styles.info}
            data-testid={Keys.infoButton}
            aria-label={texts.infoButton}
            onClick={(event) => {
              // The keyboard goes away before the callback runs, so it does not cover whatever the
              // callback shows. The document is taken from the clicked button rather than from the
              // global one.
              dismissKeyboard(event.currentTarget.ownerDocument);
              content.onInfoPressed();
            }}
          >
            {Assets.images.infoCircle.svg({
              width: 16,
              height: 16,
              color: css(theme.infoTintColor ?? standard.infoTintColor),
            })}
          </button>
        </h2>
        <p
          className={styles.subtitle}
          data-testid={Keys.subtitle}
          style={{ color: css(theme.descriptionColor ?? standard.descriptionColor) }}
        >
          <bdi>{content.subtitle}</bdi>
        </p>
      </div>
      <LottieWrapper
        model={{
          // Only a web address of the remote theme is fetched; anything else plays the asset.
          url: animation.jsonURL === null ? null : (webAddress(animation.jsonURL)?.href ?? null),
          assetPath: animation.asset,
          width: animation.width,
          height: animation.height,
          loop: animation.loop,
        }}
      />
    </div>
  );
}

/**
 * The background falls back separately for each state: a light theme that lacks just the
 * unselected colour gets the standard white (0xffffffff) there and keeps its own selected colour.
 * The text colour is fixed and does not follow the theme.
 */
function pillStyle(selected: boolean, theme: TipTheme, standard: TipTheme): CSSProperties {
  const background = selected
    ? (theme.pill.selectedBackgroundColor ?? standard.pill.selectedBackgroundColor)
    : (theme.pill.unselectedBackgroundColor ?? standard.pill.unselectedBackgroundColor);
  return { background: css(background), color: css(brandBrown) };
}

function TipButton({
  label,
  emoji,
  selected,
  onPressed,
  testId,
  theme,
  standard,
}: {
  label: string;
  /**
   * Null leaves the emoji's span out altogether, as the custom pill does.
   */
  emoji: string | null;
  /**
   * Also sets `aria-pressed`, so the choice is announced and not shown by colour alone.
   */
  selected: boolean;
  onPressed: () => void;
  testId: string;
  theme: TipTheme;
  standard: TipTheme;
}) {
  return (
    <button
      type="button"
      className={styles.pill}
      data-testid={testId}
      aria-pressed={selected}
      style={pillStyle(selected, theme, standard)}
      onClick={onPressed}
    >
      <span>{label}</span>
      {emoji !== null && <span className={styles.emoji}>{emoji}</span>}
    </button>
  );
}

/**
 * Suggested tips keep the order of the view model and the custom pill comes last. The amount is
 * both the React key and part of the test id, so two suggestions must not have the same amount.
 */
function Pills({ content, theme, standard }: Themed) {
  const texts = useTexts(tippingTexts);
  const language = useAppLocalizations().localeName;
  return (
    <div className={styles.pills}>
      {content.suggestedTips.map((tip: SuggestedTip) => (
        <TipButton
          key={tip.amount}
          label={tip.price.localised(language)}
          emoji={tip.emoji}
          selected={tip.selected}
          onPressed={tip.onSelect}
          testId={Keys.suggestedTipButton(tip.amount)}
          theme={theme}
          standard={standard}
        />
      ))}
      <TipButton
        label={texts.custom}
        emoji={null}
        selected={content.isCustomTipSelected}
        onPressed={content.onCustomTipSelect}
        testId={Keys.customTipButton}
        theme={theme}
        standard={standard}
      />
    </div>
  );
}

/**
 * How long the leaving panel stays mounted. A fade in the stylesheet that lasted longer than this
 * would be cut off.
 */
const PANEL_FADE_MS = 250;

/** The custom panel fades in with custom mode and out after it, then leaves the page. */
function FadingCustomTipPanel({ content, theme }: { content: ContentViewModel; theme: TipTheme }) {
  const shown = content.isCustomTipSelected;
  // Stays true for the fade after custom mode goes off.
  const [present, setPresent] = useState(shown);
  // Setting state during render makes React render again at once, before the children, so
  // `present` is already true when custom mode ends and the fade has something to show.
  if (shown && !present) setPresent(true);
  useEffect(() => {
    // A timer is needed only in the state between the two: custom mode is off but the panel is
    // still on the page.
    if (shown || !present) return;
    const timer = setTimeout(() => setPresent(false), PANEL_FADE_MS);
    // If custom mode comes back within the 250 ms, the cleanup cancels the pending removal, which
    // would otherwise take away a panel in use.
    return () => clearTimeout(timer);
  }, [shown, present]);
  if (!shown && !present) return null;
  return <CustomTipPanel content={content} theme={theme} fadingOut={!shown} />;
}

/**
 * While fading out the panel is `inert`, so it can take neither focus nor clicks in its last 250
 * ms. Otherwise the attribute gets undefined and is left out.
 */
function CustomTipPanel({
  content,
  theme,
  fadingOut,
}: {
  content: ContentViewModel;
  theme: TipTheme;
  fadingOut: boolean;
}) {
  const texts = useTexts(tippingTexts);
  const language = useAppLocalizations().localeName;
  const { min, max } = content.customTipRange;
  const field = theme.customTipTextField;
  // A null callback means the action is not available now: the button is disabled, and null
  // becomes undefined because that is what `onClick` accepts for no handler.
  const apply = content.onCustomTipApply;
  const remove = content.onCustomTipRemove;
  return (
    <div className={fadingOut ? styles.panelLeaving : styles.panel} inert={fadingOut || undefined}>
      <div className={styles.gap16} />
      <TextFieldWithLabelInside
        focusNode={content.focusNode}
        controller={content.controller}
        hasError={content.hasCustomTipError}
        formatters={amountFormatters}
        label={texts.enterTipAmount}
        keyboardType="decimal"
        icon={
          content.hasCustomTipError ? (
            <span style={{ color: css(errorRed), display: 'flex' }}>
              <Icon glyph={Icons.error} size={24} />
            </span>
          ) : undefined
        }
        testId={Keys.customTipTextField}
      />
      <p
        className={styles.range}
        data-testid={Keys.customTipInfo}
        style={{
          color: css(content.hasCustomTipError ? field.errorTextColor : field.helperTextColor),
        }}
      >
        {texts.rangeMinimum}
        {min.localised(language)}
        {texts.rangeMaximum}
        {max.localised(language)}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.apply}
          data-testid={Keys.customTipApplyButton}
          disabled={apply === null}
          onClick={apply ?? undefined}
        >
          {texts.applyTip}
        </button>
        <button
          type="button"
          className={styles.remove}
          data-testid={Keys.customTipRemoveButton}
          disabled={remove === null}
          onClick={remove ?? undefined}
        >
          {texts.removeTip}
        </button>
      </div>
    </div>
  );
}

/**
 * A button with the role `checkbox` keeps native focus and keyboard activation, while
 * `aria-checked` carries the state.
 */
function PersistTipRow({ content, theme, standard }: Themed) {
  const texts = useTexts(tippingTexts);
  // Null locks the row: the button is disabled, its text takes the disabled colour and the box is
  // drawn at half opacity, though it still shows whether the tip is kept.
  const toggle = content.onPersistToggle;
  const box = theme.defaultCheckbox;
  const color =
    toggle === null
      ? (box.disabledTextColor ?? standard.defaultCheckbox.disabledTextColor)
      : (box.enabledTextColor ?? standard.defaultCheckbox.enabledTextColor);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={content.persist}
      className={styles.persist}
      data-testid={Keys.persistCheckbox}
      disabled={toggle === null}
      onClick={toggle ?? undefined}
      style={{ color: css(color) }}
    >
      <span style={{ opacity: toggle === null ? 0.5 : 1, display: 'flex' }}>
        <CheckboxWidget selected={content.persist} />
      </span>
      {texts.persist}
    </button>
  );
}
