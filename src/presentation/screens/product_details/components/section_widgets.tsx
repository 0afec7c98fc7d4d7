/*
 * Draws the rows of the product page's scrolling column: the description, the section headers and
 * their options. What a row shows, including its selection and error state, is read from the view
 * model's objects on each render, and nothing is remembered here. A tap on an option only calls
 * the handler that the option carries.
 */
import type { Ref } from 'react';
import { useQVTheme } from '@/core/theme/theme_scope';
import { choiceDescription, productDetailsTexts } from '@/gen_l10n/app/product_details_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { Divider } from '@/presentation/widgets/divider';
import { CheckboxWidget, RadioWidget } from '@/presentation/widgets/selection_marks';
import { Keys } from '../keys';
import { chooseItemPlaceholder, type Section, type SectionOption } from '../view_models';
import { cssOf } from './colors';
import { CaloriesWidget } from './subheader';
import styles from './product_details.module.css';

/**
 * The bdi element isolates the text's direction, so a description in another script does not
 * reorder what surrounds it.
 */
export function DescriptionWidget({ description }: { description: string }) {
  return (
    <p className={styles.description} data-testid={Keys.description}>
      <bdi>{description}</bdi>
    </p>
  );
}

/** A section's header: its title, whether it is required and how many choices it takes. */
export function SectionWidget({
  section,
  headerRef,
}: {
  section: Section;
  /**
   * ContentScreen scrolls to a refused section through this ref, so it has to stay on the header's
   * outermost element. It is empty while the row is not drawn.
   */
  headerRef: Ref<HTMLDivElement>;
}) {
  const texts = useTexts(productDetailsTexts);
  const language = useAppLocalizations().localeName;
  const brightness = useQVTheme().brightness;
  // This one flag switches background, pill, mark and choice text together. When it is false the
  // data-error attribute becomes undefined and is left out, where false itself would be written as
  // the text "false" and still match a selector for the attribute's presence.
  const error = section.hasError;
  // Shared by the required pill and the optional label, of which exactly one is drawn: a min of 0
  // makes the section optional.
  const markColor = cssOf(error ? 'errorText' : 'markText', brightness);
  return (
    <div
      ref={headerRef}
      className={styles.sectionHeader}
      data-testid={Keys.section(section.title)}
      data-error={error || undefined}
      style={{
        background: cssOf(error ? 'sectionBackgroundError' : 'sectionBackground', brightness),
      }}
    >
      <h2 className={styles.sectionTitle} data-testid={Keys.sectionTitle}>
        <bdi>{section.title === chooseItemPlaceholder ? texts.chooseItem : section.title}</bdi>
      </h2>
      <div className={styles.sectionEnd}>
        {section.min !== 0 ? (
          <span
            className={styles.requiredPill}
            data-testid={Keys.sectionRequired}
            style={{
              color: markColor,
              background: cssOf(error ? 'requiredFillError' : 'requiredFill', brightness),
            }}
          >
            {texts.required}
          </span>
        ) : (
          <span
            className={styles.optional}
            data-testid={Keys.sectionOptional}
            style={{ color: markColor }}
          >
            {texts.optional}
          </span>
        )}
        <span
          className={styles.choiceDescription}
          style={{ color: cssOf(error ? 'errorText' : 'choiceText', brightness) }}
        >
          {choiceDescription(language, section.min, section.max)}
        </span>
      </div>
    </div>
  );
}

/** One choice: its mark, title, calories and extra price; a row without a tap does not react. */
export function SectionOptionWidget({
  sectionTitle,
  option,
}: {
  sectionTitle: string;
  option: SectionOption;
}) {
  const language = useAppLocalizations().localeName;
  // Moves the text line down to sit level with the 24-high mark. A font size of 16 gives (24 - 16)
  // / 2 = 4 pixels; a theme without a size gives 0.
  const lineOffset = (24 - (useQVTheme().textTheme.bodyLarge.fontSize ?? 24)) / 2;
  // A type above 0 is drawn as a radio button, 0 or less as a checkbox. The role, the test id and
  // the mark all follow this value, so they cannot disagree.
  const radio = option.type > 0;
  // Null makes the row inert: no click handler is attached, keys are ignored and aria-disabled is
  // set. The row can still take the focus.
  const onTap = option.onTap;
  return (
    <div data-testid={Keys.option(sectionTitle, option.title)}>
      <div
        className={styles.option}
        role={radio ? 'radio' : 'checkbox'}
        aria-checked={option.isSelected}
        aria-disabled={onTap === null || undefined}
        tabIndex={0}
        onClick={onTap ?? undefined}
        onKeyDown={(event) => {
          // A div has no keyboard activation of its own, so Enter and Space are handled here.
          // Preventing the default keeps Space from also scrolling the page.
          if (onTap && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onTap();
          }
        }}
      >
        <span data-testid={radio ? Keys.optionRadio : Keys.optionCheckbox}>
          {radio ? (
            <RadioWidget selected={option.isSelected} />
          ) : (
            <CheckboxWidget selected={option.isSelected} />
          )}
        </span>
        <span className={styles.optionLine} style={{ paddingTop: lineOffset }}>
          <span className={styles.optionTitle} data-testid={Keys.optionTitle}>
            <bdi>{option.title}</bdi>
          </span>
          {option.calories !== null && <CaloriesWidget calories={option.calories} />}
          {option.price !== null && (
            <span className={styles.optionPrice} data-testid={Keys.optionPrice}>
              +{option.price.localisedAmount(language)}
              <span className={styles.gap4} />
              {option.price.localisedCurrency(language)}
            </span>
          )}
        </span>
      </div>
      {option.hasDivider && <Divider indent={16} />}
    </div>
  );
}
