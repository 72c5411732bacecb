export interface Consent {
  /**
   * Asks the user for consent where the law requires it (Google's form), once per run; later
   * calls share the first. Resolves with whether ads may be requested; never rejects.
   */
  gather(): Promise<boolean>;
  /** Whether the app must offer a way back into the consent form; answers once gathering has finished. */
  privacyOptionsRequired(): Promise<boolean>;
  /** Reopens the consent form so the user can change their choices. */
  showPrivacyOptionsForm(): Promise<void>;
}
