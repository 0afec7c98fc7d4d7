import { afterNextPaint } from '@/presentation/utils/after_next_paint';
import {
  createRef,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { sharedTexts } from '@/gen_l10n/app/shared_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { Assets } from '@/gen/assets/assets';
import { QVColor } from '@/core/theme/qv_color';
import { useQVTheme } from '@/core/theme/theme_scope';
import { useRead } from '@/presentation/app/registry';
import { scrollTo } from '@/presentation/utils/scroll_to';
import { useScrollTop } from '@/presentation/utils/use_scroll_top';
import { SystemUiOverlayStyleController } from '@/presentation/utils/system_ui_overlay_style_controller';
import { ConsumerWithProvider } from '@/presentation/widgets/consumer_with_provider';
import { Scaffold } from '@/presentation/widgets/scaffold';
import { RoundButton } from '@/presentation/widgets/round_button';
import { WindowedList } from '@/presentation/widgets/windowed_list';
import { Keys } from '../keys';
import type { ContentViewModel, Section, SectionOption } from '../view_models';
import { BottomShelf } from './bottom_shelf';
import { cssOf } from './colors';
import { ImageHeader } from './image_header';
import { DescriptionWidget, SectionOptionWidget, SectionWidget } from './section_widgets';
import { Subheader } from './subheader';
import styles from './product_details.module.css';
import { useLatest } from '@/presentation/utils/use_latest';

const toolbarHeight = 56;

/** Expanded height E, collapsed height C and the title's scroll range R = E − C. */
function headerGeometry(width: number, topInset: number) {
  const expanded = width * 0.512 + topInset;
  const collapsed = toolbarHeight + topInset;
  return { expanded, collapsed, range: expanded - collapsed };
}

/** The image's top inside the flexible space of height h: it moves up at half the collapse. */
function imageTop(expanded: number, collapsed: number, height: number): number {
  const range = expanded - collapsed;
  if (range <= 0) return 0;
  return -((range * (1 - (height - collapsed) / range)) / 2);
}

/** One side of an element's box as it is laid out; before the first layout, `assumed`. */
function useLaidOutSide(
  element: RefObject<HTMLElement | null>,
  side: 'width' | 'height',
  assumed: () => number,
): number {
  const [length, setLength] = useState(assumed);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    // The observer reports the first layout too; most often it is the side assumed, and the
    // other side is not kept, so that the first layout renders the screen no second time.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) setLength(box[side]);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, side]);
  return length;
}

const windowWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);
const windowHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

// The least height the page gives the title block (its padding and a line of the title), a row
// (its padding and a 24-high mark) and the bottom shelf (its padding and the stepper's buttons).
const leastSubheader = 56;
const leastRow = 48;
const leastShelf = 80;

/** How many rows can show on the first screen below a header `expanded` high. */
function rowsOnFirstScreen(count: number, expanded: number): number {
  const room = windowHeight() - leastShelf - expanded - leastSubheader;
  return Math.min(count, Math.max(1, Math.ceil(room / leastRow)));
}

/**
 * False until the first frame is painted, then true: what that frame need not show is drawn in
 * the frame after it.
 */
function usePainted(): [boolean, () => void] {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return [painted, () => setPainted(true)];
}

function CollapsibleHeaderListView({
  imageHeader,
  subheader,
  column,
  expanded,
  collapsed,
  scroller,
  controller,
  onClose,
  children,
}: {
  imageHeader: ReactNode;
  subheader: ReactNode;
  column: RefObject<HTMLDivElement | null>;
  expanded: number;
  collapsed: number;
  scroller: RefObject<HTMLDivElement | null>;
  controller: SystemUiOverlayStyleController;
  onClose: () => void;
  children: ReactNode;
}) {
  const texts = useTexts(sharedTexts);
  const brightness = useQVTheme().brightness;
  const style = controller.value;
  const offset = useScrollTop(scroller);
  const height = Math.max(collapsed, expanded - offset);
  const topInset = collapsed - toolbarHeight;
  return (
    <div ref={scroller} className={styles.scrollView} data-testid={Keys.scrollView}>
      <div
        className={styles.appBar}
        data-status-bar-style={style ?? undefined}
        style={{ height: expanded, top: collapsed - expanded }}
      >
        <div className={styles.flexibleSpace} style={{ height }}>
          <div
            className={styles.imageBox}
            style={{ height: expanded, top: imageTop(expanded, collapsed, height) }}
          >
            {imageHeader}
          </div>
          <div className={styles.closeButton} style={{ top: topInset + 8 }}>
            <RoundButton
              backgroundColor={QVColor.neutralSurfacePrimary(brightness)}
              elevation={1}
              width={32}
              height={32}
              onPressed={onClose}
              icon={Assets.images.icClose.svg({
                width: 16,
                height: 16,
                color: cssOf('brandBrown', brightness),
              })}
              label={texts.closeButton}
            />
          </div>
        </div>
      </div>
      <div className={styles.subheader} style={{ top: collapsed }}>
        {subheader}
      </div>
      <div ref={column} className={styles.column}>
        {children}
      </div>
    </div>
  );
}

/** A section's header (no option) or one of its options, as one row of the list. */
interface Row {
  readonly section: Section;
  readonly option: SectionOption | null;
  readonly index: number;
}

function rowsOf(sections: readonly Section[]): Row[] {
  return sections.flatMap((section) => [
    { section, option: null, index: -1 },
    ...section.options.map((option, index) => ({ section, option, index })),
  ]);
}

export function ContentScreen({ viewModel }: { viewModel: ContentViewModel }) {
  const navigator = useRead(ParentNavigatorToken);
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  // The screen's width, not the scroller's: a desktop scroll bar must not shrink the header.
  const frame = useRef<HTMLDivElement>(null);
  const width = useLaidOutSide(frame, 'width', windowWidth);
  // The probe is as high as the status-bar inset the page is given.
  const topInset = useLaidOutSide(probe, 'height', () => 0);
  const { expanded, collapsed, range } = headerGeometry(width, topInset);
  // New keys with every view model, as the section headers are rebuilt with it.
  const sectionKeys = useMemo(
    () => new Map(viewModel.sections.map((s) => [s.id, createRef<HTMLDivElement>()])),
    [viewModel],
  );
  const latestKeys = useLatest(sectionKeys);
  const rows = useMemo(() => rowsOf(viewModel.sections), [viewModel]);
  const latestRows = useLatest(rows);
  // The first frame draws only the rows the first screen can show; the others follow it.
  const [firstScreen] = useState(() => rowsOnFirstScreen(rows.length, expanded));
  const [painted, drawAllRows] = usePainted();
  const drawnRows = painted ? rows.length : Math.min(firstScreen, rows.length);
  const rowList = useRef<WindowedList>(null);
  const close = () => void navigator.dismiss();
  // The module stays on screen until the host closes it: a second tap must not add the line again.
  const added = useRef(false);
  const onAdd = () => {
    if (added.current) return;
    const refused = viewModel.onAdd();
    if (refused === null) {
      added.current = true;
      close();
      return;
    }
    // The refused section is drawn in its error colours first, then scrolled to; a header far
    // from the screen is not drawn, so the list first brings it near.
    drawAllRows();
    let frames = 0;
    const scrollToRefused = () => {
      const target = latestKeys.current.get(refused.id);
      if (!target) return;
      if (target.current) {
        void scrollTo(column, target, scroller);
        return;
      }
      const row = latestRows.current.findIndex(
        (r) => r.option === null && r.section.id === refused.id,
      );
      if (frames === 0 && row >= 0) rowList.current?.scrollToIndex(row, 'center');
      if (frames++ < 10) requestAnimationFrame(scrollToRefused);
    };
    requestAnimationFrame(scrollToRefused);
  };
  return (
    <Scaffold
      testId={Keys.contentScreen}
      body={
        <div ref={frame} className={styles.content}>
          <div ref={probe} className={styles.insetProbe} aria-hidden="true" />
          <ConsumerWithProvider
            create={() => new SystemUiOverlayStyleController()}
            builder={(controller) => (
              <CollapsibleHeaderListView
                imageHeader={
                  <ImageHeader
                    key={viewModel.headerImages.map((i) => i.url).join(' ')}
                    images={viewModel.headerImages}
                    controller={controller}
                    expectedSize={{ width, height: expanded }}
                  />
                }
                subheader={
                  <Subheader
                    title={viewModel.title}
                    calories={viewModel.calories}
                    discount={viewModel.discount}
                    range={range}
                    scroller={scroller}
                  />
                }
                column={column}
                expanded={expanded}
                collapsed={collapsed}
                scroller={scroller}
                controller={controller}
                onClose={close}
              >
                {viewModel.description !== '' && (
                  <DescriptionWidget description={viewModel.description} />
                )}
                <WindowedList
                  className={styles.rows}
                  listRef={rowList}
                  count={drawnRows}
                  estimateSize={(i) => (rows[i]?.option === null ? 48 : 49)}
                  renderItem={(i, item) => {
                    const { section, option, index } = rows[i] as Row;
                    return option === null ? (
                      <li key={section.id} {...item}>
                        <SectionWidget
                          section={section}
                          headerRef={sectionKeys.get(section.id) ?? null}
                        />
                      </li>
                    ) : (
                      <li key={`${section.id} ${index}-${option.title}`} {...item}>
                        <SectionOptionWidget sectionTitle={section.title} option={option} />
                      </li>
                    );
                  }}
                />
              </CollapsibleHeaderListView>
            )}
          />
          <BottomShelf
            onChangeQuantityBy={viewModel.onChangeQuantityBy}
            onAdd={onAdd}
            preDiscountTotalPrice={viewModel.preDiscountTotalPrice}
            price={viewModel.price}
            quantity={viewModel.quantity}
          />
        </div>
      }
    />
  );
}
