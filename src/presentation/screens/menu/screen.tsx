/*
 * Draws the restaurant menu from the view model its manager holds. MenuScreen has
 * ConsumerWithProvider create a ManagerImpl and passes the manager's current view model to
 * MenuView, which picks the loading or the content frame by `kind`. The content frame hands the
 * card, the header extents and the rows to MenuAnimationView and puts the footer after it.
 */
import { KTGToken } from '@/data/ktg/ktg';
import { menuTexts } from '@/gen_l10n/app/menu_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRead } from '../../app/registry';
import { AppBar } from '../../widgets/app_bar';
import { ConsumerWithProvider } from '../../widgets/consumer_with_provider';
import { EnhancedScaffold } from '../../widgets/enhanced_scaffold';
import { ChainCard } from './components/header/chain_card';
import type { ChainCardUi } from './components/header/chain_card_view_models';
import { headerExtents } from './components/header_geometry';
import { MenuAnimationView } from './components/menu_animation_view';
import { MenuCell } from './components/menu_cell';
import { Footer, HeaderImage, Sections, SwimLanes } from './components/menu_parts';
import { useScreenMetrics } from './components/screen_metrics';
import { MenuKeys } from './keys';
import { ManagerImpl } from './manager';
import styles from './screen.module.css';
import type { ViewModel } from './view_models';

/**
 * ContentScreen builds this many row objects on every render, so raising the number makes each
 * rebuild dearer.
 */
const cellCount = 1000;

/** The restaurant menu; every vendor shows the same sample for now. */
export default function MenuScreen(_props: { vendorId: number }) {
  useRead(KTGToken);
  return (
    <div className={styles.screen} data-testid={MenuKeys.screen}>
      <ConsumerWithProvider
        create={() => new ManagerImpl()}
        builder={(manager) => <MenuView viewModel={manager.viewModel} />}
      />
    </div>
  );
}

export function MenuView({ viewModel }: { viewModel: ViewModel }) {
  // Switching on `kind` narrows the union, so `chainCard` can be read only in the content case.
  switch (viewModel.kind) {
    case 'loading':
      return <LoadingView />;
    case 'content':
      return <ContentScreen chainCard={viewModel.chainCard} />;
  }
}

function LoadingView() {
  const texts = useTexts(menuTexts);
  return (
    <EnhancedScaffold
      testId={MenuKeys.loadingScreen}
      appBar={<AppBar title={texts.loadingTitle} />}
      body={<LoadingScreen />}
    />
  );
}

function LoadingScreen() {
  const texts = useTexts(menuTexts);
  return <div className={styles.loading}>{texts.loadingBody}</div>;
}

function ContentScreen({ chainCard }: { chainCard: ChainCardUi }) {
  // The header's extents follow from the window's width and top inset: a width of 1024 without an
  // inset gives 524.288 expanded and 56 collapsed.
  const { width, topInset } = useScreenMetrics();
  // New rows at every build, so their greys change with each rebuild.
  const cells = Array.from({ length: cellCount }, () => new MenuCell());
  return (
    <EnhancedScaffold
      testId={MenuKeys.contentScreen}
      body={
        <div className={styles.column}>
          <MenuAnimationView
            headerImage={<HeaderImage />}
            sections={<Sections />}
            swimLanes={<SwimLanes />}
            chainCard={<ChainCard ui={chainCard} />}
            extents={headerExtents(width, topInset)}
            cells={cells}
          />
          <Footer />
        </div>
      }
    />
  );
}
