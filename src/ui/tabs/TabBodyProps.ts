import type { AdService } from '../../services/AdService';

export interface TabBodyProps {
  /** Rises each time the tab is delivered, so a re-selected tab re-runs its content request. */
  refreshKey: number;
}

/** The Meows and Purring tabs also count their actions with the home screen's ad service. */
export interface AdTabBodyProps extends TabBodyProps {
  adService: AdService;
}
