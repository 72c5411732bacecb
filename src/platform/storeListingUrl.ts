/*
 * Builds the https store address from the build's package id, once at import.
 */
import { settings } from './settings';

export const storeListingUrl = `https://play.google.com/store/apps/details?id=${settings.storePackageId}`;
