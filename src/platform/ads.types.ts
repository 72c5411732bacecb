import type { ComponentType } from 'react';

export interface AdLoadError {
  code: string | number;
  message: string;
}

export interface BannerAdProps {
  unitId: string;
  /** Called once when the request fails; the banner shows nothing afterwards. */
  onFailedToLoad: (error: AdLoadError) => void;
}

export interface Ads {
  /** A 320 × 50 banner; it requests its ad once, when it mounts. */
  Banner: ComponentType<BannerAdProps>;
}
