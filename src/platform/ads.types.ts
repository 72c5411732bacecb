import type { ComponentType } from 'react';

export interface AdLoadError {
  /** Google's numeric load-error code (3 is "no fill"). */
  code: number;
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
