import { menuSampleLogoAddress } from '@/data/settings';
import { ChangeNotifier } from '@/platform/change_notifier';
import {
  ChainCardFeaturedType,
  type ChainCardUi,
} from './components/header/chain_card_view_models';
import { ContentViewModel, LoadingViewModel, type ViewModel } from './view_models';

/** The restaurant card the screen shows until menus come from the backend. */
export const sampleChainCard: ChainCardUi = Object.freeze<ChainCardUi>({
  featuredTypes: [
    ChainCardFeaturedType.qPlus,
    ChainCardFeaturedType.gift,
    ChainCardFeaturedType.topChoice,
  ],
  detailItems: [
    { value: '30 SR', type: 'minOrder' },
    { value: '20-30 mins', type: 'deliveryTime' },
    { value: '15 SR', type: 'deliveryFee' },
  ],
  rating: { rating: 4.9, count: 55 },
  flag: true,
  logoUrl: menuSampleLogoAddress,
  name: 'Section B',
  cuisines: 'American, Burgers, International',
});

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

/** Holds the menu screen's view model; the sample is there from the first frame. */
export class ManagerImpl extends ChangeNotifier implements Manager {
  private current: ViewModel = LoadingViewModel;

  constructor() {
    super();
    this.load();
  }

  get viewModel(): ViewModel {
    return this.current;
  }

  override getSnapshot = (): ViewModel => this.current;

  /** Replaces the view model at once: nothing is fetched, so nobody needs telling. */
  load(): void {
    this.current = ContentViewModel(sampleChainCard);
  }
}
