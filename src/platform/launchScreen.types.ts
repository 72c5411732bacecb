export interface LaunchScreen {
  /** Whether the platform shows a launch screen of its own while start-up runs. */
  readonly coversStartUp: boolean;
  /** Keeps the launch screen up past the first frame, until `hide`. */
  keep(): void;
  hide(): void;
}
