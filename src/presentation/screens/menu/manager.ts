import { menuSampleLogoAddress } from '@/data/settings';
import type { ChangeNotifier } from '@/platform/change_notifier';
import {
  ChainCardFeaturedType,
  type ChainCardUi,
} from './components/header/chain_card_view_models';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { ContentViewModel, LoadingViewModel, type ViewModel } from './view_models';

/** The restaurant card the screen shows until menus come from the backend. */
const sampleChainCard: ChainCardUi = Object.freeze<ChainCardUi>({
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

interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

/** Holds the menu screen's view model; the sample is there from the first frame. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> implements Manager {
  constructor() {
    super(LoadingViewModel);
    this.load();
  }

  /** Nothing is fetched: the sample is shown at once. */
  load(): void {
    this.show(ContentViewModel(sampleChainCard));
  }
}
