/*
 * Resolves at once, as the web build has no ads SDK to start.
 */
import type { MobileAds } from './mobileAds.types';

export const mobileAds: MobileAds = {
  async initialize() {},
};
