export interface TabBodyProps {
  /** Rises each time the tab is delivered, so a re-selected tab re-runs its content request. */
  refreshKey: number;
}
