// Hermes has Intl.NumberFormat but no Intl.PluralRules (facebook/hermes#1462): i18next then knows
// only "one" and "other". The polyfill installs itself only where the engine lacks them.
import 'intl-pluralrules';
