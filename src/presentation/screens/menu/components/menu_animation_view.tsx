/*
 * Lays out the menu's scroll view and drives its collapsing header. React renders the structure,
 * while `follow` reads the scroll offset, turns it into a header state and writes position, size
 * and opacity straight to the elements held in refs. It runs before the first paint, on every
 * scroll event and again when the extents change.
 */
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { MenuKeys } from '../keys';
import {
  chainCardOpacity,
  headerImageOpacity,
  headerState,
  type HeaderExtents,
} from './header_geometry';
import type { MenuCell } from './menu_cell';
import { MenuCellView, NavBarButton } from './menu_parts';
import styles from './menu_animation_view.module.css';

export interface MenuAnimationViewProps {
  readonly headerImage: ReactNode;
  readonly sections: ReactNode;
  readonly chainCard: ReactNode;
  readonly swimLanes: ReactNode;
  readonly extents: HeaderExtents;
  readonly cells: readonly MenuCell[];
}

function px(value: number): string {
  return `${value}px`;
}

/**
 * The menu's scroll view: a pinned header that collapses from E to C, the offers, the pinned
 * menu groups and the rows. Scrolling restyles the header directly, so the rows never re-render.
 */
export function MenuAnimationView({
  headerImage,
  sections,
  chainCard,
  swimLanes,
  extents,
  cells,
}: MenuAnimationViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);

  // Tied to `extents` so that new sizes give a new function, which in turn makes the layout effect
  // below run again.
  const follow = useCallback(() => {
    const [scroll, frame, image, card] = [
      scrollRef.current,
      frameRef.current,
      imageRef.current,
      cardRef.current,
    ];
    if (!scroll || !frame || !image || !card) return;
    // With extents 223.68 and 80 and an offset of 71.84, the collapse is 71.84, the height 151.84
    // and the expansion 0.5; the image opacity is then about 0.996 and the card's 0.25.
    const state = headerState(extents, scroll.scrollTop);
    // Top and height add up to the expanded height at any offset, so the frame's lower edge stays
    // on the header box's while its upper edge moves down to make up for the scroll.
    frame.style.top = px(state.collapse);
    frame.style.height = px(state.height);
    frame.dataset['expansion'] = String(state.expansion);
    image.style.opacity = String(headerImageOpacity(state.expansion));
    card.style.opacity = String(chainCardOpacity(state.expansion));
  }, [extents]);

  // The markup gives the frame no top or height, so they must be set before painting; waiting for
  // the first scroll would show an unsized header.
  useLayoutEffect(follow, [follow]);

  const { expanded, collapsed } = extents;
  // The header box keeps its expanded height, so scrolling does not shift the content below. Its
  // negative top, 80 − 223.68 = −143.68 in the example, leaves 80 visible once pinned, and the
  // groups pin at exactly that height.
  return (
    <div
      ref={scrollRef}
      className={styles.scrollView}
      data-testid={MenuKeys.scrollView}
      onScroll={follow}
    >
      <div
        className={styles.header}
        data-testid={MenuKeys.header}
        style={{ height: px(expanded), top: px(collapsed - expanded) }}
      >
        <div ref={frameRef} className={styles.frame}>
          <div className={styles.imageArea} style={{ height: px(expanded * 0.75) }}>
            <div ref={imageRef} className={styles.image}>
              {headerImage}
            </div>
          </div>
          <div ref={cardRef} className={styles.card} data-testid={MenuKeys.headerChainCard}>
            {chainCard}
          </div>
          <div className={`${styles.navButton} ${styles.navStart}`}>
            <NavBarButton testId={MenuKeys.navBarStartButton} />
          </div>
          <div className={`${styles.navButton} ${styles.navEnd}`}>
            <NavBarButton testId={MenuKeys.navBarEndButton} />
          </div>
        </div>
      </div>
      {swimLanes}
      <div className={styles.pinned} style={{ top: px(collapsed) }}>
        {sections}
      </div>
      {cells.map((cell, i) => (
        <MenuCellView key={i} cell={cell} />
      ))}
    </div>
  );
}
