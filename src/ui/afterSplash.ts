// Everything drawn after the splash, and what it animates with: one chunk of its own on the web,
// fetched while the splash plays, so the first screen needs none of it.
export { HomeScreen } from './HomeScreen';
export { TranslatorDialogView } from './items/TranslatorDialogView';
export { HeroFlightLayer } from './transitions/HeroFlight';
export { OverlayLayer } from './UiContext/OverlayLayer';
