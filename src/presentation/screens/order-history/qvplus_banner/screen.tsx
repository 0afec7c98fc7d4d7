/*
 * Draws the plans banner from its own manager, which is built from the registry and begins loading
 * as soon as it is created. `Screen` hands the manager's current view model to `BannerStates`,
 * which picks the card or an empty box by `kind`, and a tap on the card goes back through the view
 * model's `onTap`.
 */
import { KTGToken } from '@/data/ktg/ktg';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { QVPlusBannerBroadcasterToken } from '@/domain/order_history/qvplus_banner/broadcaster';
import { UserProviderToken } from '@/domain/user/user_provider';
import { useRegistry } from '@/presentation/app/registry';
import { ConsumerWithProvider } from '@/presentation/widgets/consumer_with_provider';
import { EmptyBox, SizeSwitcher } from '../../checkout/sections/section_switcher';
import { NetworkPicture } from '../network_picture';
import styles from './banner.module.css';
import { BannerKeys } from './keys';
import { ManagerImpl } from './manager';
import type { ContentViewModel, ViewModel } from './view_models';

/** The subscription-plan banner above the order list; it loads once each time it is shown. */
export function Screen() {
  const registry = useRegistry();
  // The outer element is there in every state, so its test id tells that the banner is mounted
  // even while nothing is visible. The manager's last parameter, the web service, is left to its
  // default.
  return (
    <div data-testid={BannerKeys.screen}>
      <ConsumerWithProvider
        create={() =>
          new ManagerImpl(
            registry.read(AnalyticsToken),
            registry.read(KTGToken),
            registry.read(UserProviderToken),
            registry.read(ReachabilityClientToken),
            registry.read(QVPlusBannerBroadcasterToken),
          )
        }
        builder={(manager) => <BannerStates viewModel={manager.viewModel} />}
      />
    </div>
  );
}

/**
 * The switch key is the kind alone, so one content model replacing another keeps the same key.
 * Empty and loading draw the same box and differ only in the test id.
 */
function BannerStates({ viewModel }: { viewModel: ViewModel }) {
  return (
    <SizeSwitcher switchKey={viewModel.kind}>
      {viewModel.kind === 'content' ? (
        <div data-testid={BannerKeys.content}>
          <BannerScreen viewModel={viewModel} />
        </div>
      ) : (
        <EmptyBox testId={viewModel.kind === 'empty' ? BannerKeys.empty : BannerKeys.loading} />
      )}
    </SizeSwitcher>
  );
}

/** The card: the backend's title and text beside its icon; a tap anywhere opens the plans. */
function BannerScreen({ viewModel }: { viewModel: ContentViewModel }) {
  const { title, description, icon } = viewModel.banner;
  // The whole card is one button, hence the spans inside it: HTML allows no block elements such as
  // div within a button.
  return (
    <div className={styles.banner}>
      <button type="button" className={styles.card} onClick={viewModel.onTap}>
        <span className={styles.texts}>
          <span className={styles.title} data-testid={BannerKeys.title}>
            {title}
          </span>
          <span className={styles.detail} data-testid={BannerKeys.detail}>
            {description}
          </span>
        </span>
        <span className={styles.icon}>
          <NetworkPicture url={icon} width={72} height={25} />
        </span>
      </button>
    </div>
  );
}
