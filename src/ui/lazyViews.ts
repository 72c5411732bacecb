import { lazy } from 'react';

// the first of these to render starts the one download; the others share it
const load = () => import('./afterSplash');

export const HomeScreen = lazy(async () => ({ default: (await load()).HomeScreen }));
export const TranslatorDialogView = lazy(async () => ({ default: (await load()).TranslatorDialogView }));
export const HeroFlightLayer = lazy(async () => ({ default: (await load()).HeroFlightLayer }));
export const OverlayLayer = lazy(async () => ({ default: (await load()).OverlayLayer }));
