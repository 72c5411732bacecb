// Browsers have Intl.PluralRules; only the native build needs the polyfill.
export {};
