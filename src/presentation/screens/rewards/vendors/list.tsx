/*
 * Draws the partner vendors as a windowed list that grows page by page, or a loader or error in
 * its place. Two sources drive it: the manager's view model picks which of the three is on screen,
 * while the loaded cards live in a paging controller owned by the mounted list. A page request
 * goes from the sentinel below the cards to the controller, from there to the manager's fetchPage,
 * and the answer returns through the controller, whose notification redraws the cards. A failed
 * page comes back through the view model instead, so the error takes the list's place.
 */
import { useEffect, useRef, useState } from 'react';
import { KTGToken } from '@/data/ktg/ktg';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import { LocaleProviderToken } from '@/domain/locale/locale_provider';
import { LocationProviderToken } from '@/domain/location/location_provider';
import { RewardsNativeBroadcasterToken } from '@/domain/rewards/rewards_native_broadcaster';
import { svgAsset } from '@/gen/assets/asset_lookup';
import { Assets } from '@/gen/assets/assets';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';
import { webAddress } from '@/platform/web_address';
import { useRegistry, useWatch } from '@/presentation/app/registry';
import { ConsumerWithProvider } from '@/presentation/widgets/consumer_with_provider';
import { Loader } from '@/presentation/widgets/loader';
import { WindowedList } from '@/presentation/widgets/windowed_list';
import { useExternalStore } from '@/presentation/utils/use_external_store';
import { withKey } from '@/presentation/utils/with_key';
import { OutsideText } from '@/presentation/widgets/outside_text';
import { ErrorContentView } from '../components/common';
import { Keys } from '../keys';
import { ManagerImpl } from './manager';
import { PagingController } from './paging_controller';
import type { ContentViewModel, RewardVendor } from './view_models';
import styles from './vendors.module.css';

/** The partner vendors near the active address, below the points of the rewards home. */
export function List() {
  const registry = useRegistry();
  const localizations = useAppLocalizations();
  return (
    <ConsumerWithProvider
      create={() =>
        new ManagerImpl(
          registry.read(RewardsNativeBroadcasterToken),
          registry.read(LocationProviderToken),
          localizations,
          registry.read(ReachabilityClientToken),
          registry.read(KTGToken),
        )
      }
      builder={(manager) => {
        // Switching to loading or error unmounts ListContent and with it the paging controller, so
        // the next content starts again from the first page with no cards.
        const viewModel = manager.viewModel;
        switch (viewModel.kind) {
          case 'loading':
            return (
              <div className={styles.loading}>
                <Loader size={48} />
              </div>
            );
          case 'error':
            return (
              <div className={styles.message}>
                <ErrorContentView viewModel={viewModel} />
              </div>
            );
          case 'content':
            return <ListContent manager={manager} viewModel={viewModel} />;
        }
      }}
    />
  );
}

/** Pages in as the list's end comes near the screen; the home's scroll view scrolls it. */
function ListContent({
  manager,
  viewModel,
}: {
  manager: ManagerImpl;
  viewModel: ContentViewModel;
}) {
  // The initializer form of useState keeps one controller for as long as the component is mounted;
  // building it in the render body would lose the loaded pages on every redraw. Page keys count
  // from 1.
  const [controller] = useState(() => new PagingController<RewardVendor>(1));
  const { location } = viewModel;
  useEffect(() => {
    // The listener has to be in place before the request below: without one the controller is not
    // active, and requestNextPage returns without asking for anything.
    controller.addPageRequestListener((pageKey) => {
      void manager.fetchPage(controller, location, pageKey);
    });
    // The first page is asked for here and not left to the sentinel. The request marks the
    // controller as loading, so a sighting of the sentinel in the meantime does not fetch page 1
    // twice.
    controller.requestNextPage();
    // Without a listener the controller counts as inactive, which makes fetchPage drop an answer
    // or a failure that arrives after the list has gone.
    return () => controller.removePageRequestListener();
  }, [controller, manager, location]);
  return <Pages controller={controller} newHomeFlow={viewModel.newHomeFlow} />;
}

/** A card of a cover picture and three lines, with its inset. */
const estimatedCardHeight = 240;

/**
 * Draws what the controller holds and asks it for more. It is apart from ListContent so that a
 * change in the controller redraws this part alone.
 */
function Pages({
  controller,
  newHomeFlow,
}: {
  controller: PagingController<RewardVendor>;
  newHomeFlow: boolean;
}) {
  // The returned snapshot is not used; the subscription is there to redraw on each notification,
  // and the lines below then read the current values straight from the controller.
  useExternalStore(controller.subscribe, controller.getSnapshot);
  const vendors = controller.items;
  const end = useRef<HTMLDivElement>(null);
  // The key is null once the last page is in. That removes the sentinel and its loader, and the
  // effect below sets up no further observer.
  const more = controller.nextPageKey !== null;

  // The controller replaces its items array on an append but keeps it when only the loading flag
  // changes. With vendors as a dependency, the observer is therefore rebuilt after a page arrives
  // and not when a request starts.
  useEffect(() => {
    const sentinel = end.current;
    if (!more || !sentinel) return;
    // Observed afresh after every page, so that it tells at once whether the end is still in sight.
    // A sighting queued for a shorter list is stale: the next page may have pushed the end away.
    const shownCount = vendors.length;
    // A new observer reports once soon after observe, even if nothing moves. If a short page
    // leaves the sentinel in view, that first report asks for the next page, where an old observer
    // would stay silent because nothing crossed its edge. The margin extends the root's bottom
    // edge by 400 pixels.
    const observer = new IntersectionObserver(
      (entries) => {
        // With 20 cards shown, this observer remembers 20. If a page of 20 is appended before its
        // callback runs, the controller holds 40, the sighting is ignored, and the observer built
        // for 40 cards decides instead.
        if (controller.items.length !== shownCount) return;
        if (entries.some((entry) => entry.isIntersecting)) controller.requestNextPage();
      },
      { rootMargin: '0px 0px 400px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [controller, more, vendors]);

  // Undefined while no page has arrived; the list then has a count of 0. The header is drawn
  // inside row 0, so it scrolls with the cards, and that row's size estimate is 280 where the
  // others have 240.
  const first = vendors[0];
  return (
    <>
      <WindowedList
        className={styles.list}
        count={vendors.length}
        estimateSize={(index) => (index === 0 ? 280 : estimatedCardHeight)}
        renderItem={(index, item) => (
          <li key={index} {...item}>
            {index === 0 && first && <ListHeader vendor={first} newHomeFlow={newHomeFlow} />}
            <VendorCard vendor={vendors[index] as RewardVendor} testId={Keys.vendorCell(index)} />
          </li>
        )}
      />
      {more && (
        <div className={styles.more} ref={end}>
          {controller.isLoading && <Loader size={48} />}
        </div>
      )}
    </>
  );
}

/**
 * The title and banner belong to the whole list, but each vendor carries a copy, so the first one
 * is enough to draw them. The banner needs the new home flow and a text that is neither null nor
 * empty; the title is drawn in both flows.
 */
function ListHeader({ vendor, newHomeFlow }: { vendor: RewardVendor; newHomeFlow: boolean }) {
  const banner = vendor.bannerText;
  return (
    <>
      {newHomeFlow &&
        banner !== null &&
        banner !== '' &&
        withKey(
          Keys.vendorsBanner,
          <div className={styles.banner}>
            {Assets.rewards.icGift.svg({ width: 24, height: 24 })}
            <bdi>{banner}</bdi>
          </div>,
        )}
      {withKey(
        Keys.vendorsListHeader,
        <h2 className={styles.header} data-new-flow={newHomeFlow}>
          <bdi>{vendor.headerTitle}</bdi>
        </h2>,
      )}
    </>
  );
}

function VendorCard({ vendor, testId }: { vendor: RewardVendor; testId: string }) {
  const { languageCode } = useWatch(LocaleProviderToken).locale;
  // The picture is chosen by language code: "en" looks up ic_truncated_ribbon_en.svg. When the
  // lookup finds nothing, the ribbon keeps its icon and text and merely has no background picture.
  const ribbon = svgAsset(`assets/images/ic_truncated_ribbon_${languageCode}.svg`);
  return (
    <div className={styles.cell} data-testid={testId}>
      <button type="button" className={styles.card} onClick={vendor.tapAction}>
        <span className={styles.upper}>
          <CoverImage url={vendor.coverImage} />
          <span className={styles.logo}>
            <LogoImage url={vendor.logo} />
          </span>
        </span>
        <span className={styles.lower}>
          <span
            className={styles.ribbon}
            style={ribbon ? { backgroundImage: `url("${ribbon.url}")` } : undefined}
          >
            {Assets.images.icGiftWhite.svg({ width: 16, height: 16 })}
            <OutsideText
              text={vendor.discountText}
              className={styles.ribbonText}
              testId={Keys.vendorRibbonText}
              oneLine
            />
          </span>
          <span className={styles.nameRow}>
            <span className={styles.name}>
              <bdi>{vendor.name}</bdi>
            </span>
            {Assets.rewards.icQRewardsSvg.svg({ width: 51, height: 13 })}
          </span>
          <span className={styles.cuisines}>
            <bdi>{vendor.cuisines}</bdi>
          </span>
        </span>
      </button>
    </div>
  );
}

/**
 * A failed cover is replaced by a bundled picture, while a failed logo is left out.
 */
type Picture = 'loading' | 'shown' | 'failed';

/** Only http and https pictures are loaded; any other address counts as a failed one. */
function usePicture(url: string): [URL | null, Picture, (state: Picture) => void] {
  const address = webAddress(url);
  // The state remembers which address it was recorded for, so it can be told apart from the state
  // of a later one.
  const [state, setState] = useState<{ url: string; picture: Picture }>({
    url,
    picture: 'loading',
  });
  // When the component is given another address, the stored state no longer matches and reads as
  // loading in that very render, with no effect needed to reset it.
  const picture = state.url === url ? state.picture : 'loading';
  return [
    address,
    address === null ? 'failed' : picture,
    (next) => setState({ url, picture: next }),
  ];
}

/**
 * The image is in the page while it loads, with the loader beside it, because its own load and
 * error events move the state on. Keying it by address gives a changed address a new element, so
 * the old element's events are not taken for the new picture's.
 */
function CoverImage({ url }: { url: string }) {
  const [address, picture, setPicture] = usePicture(url);
  if (address === null || picture === 'failed') {
    return Assets.rewards.plVendorListing.image({ className: styles.cover });
  }
  return (
    <>
      <img
        key={address.href}
        className={styles.cover}
        src={address.href}
        alt=""
        draggable={false}
        onLoad={() => setPicture('shown')}
        onError={() => setPicture('failed')}
      />
      {picture === 'loading' && (
        <span className={styles.coverLoader}>
          <Loader size={48} />
        </span>
      )}
    </>
  );
}

/**
 * Shows neither a loader nor a replacement picture: until the logo loads its place is blank, and
 * after a failure nothing is drawn. The alt text is empty because the card already gives the
 * vendor's name as text.
 */
function LogoImage({ url }: { url: string }) {
  const [address, picture, setPicture] = usePicture(url);
  if (address === null || picture === 'failed') return null;
  return (
    <img
      key={address.href}
      src={address.href}
      alt=""
      draggable={false}
      onLoad={() => setPicture('shown')}
      onError={() => setPicture('failed')}
    />
  );
}
