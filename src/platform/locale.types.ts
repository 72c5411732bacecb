export interface Locale {
  /** The user's language tags, most preferred first ("pt-PT", "es-419"). */
  preferredTags(): string[];
  /** Whether a development pseudo-locale may be chosen. */
  readonly allowsPseudoLocale: boolean;
  /** Lays the app out in the chosen language's direction and names its language where the platform shows it. */
  apply(tag: string, rtl: boolean): void;
}
