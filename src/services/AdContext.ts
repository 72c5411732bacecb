/** A handle on the waiting dialog the ad service opened; closes exactly that dialog. */
interface WaitingDialogHandle {
  close(): void;
}

/** What the ad service needs from the screen that called it. */
export interface AdContext {
  /** Opens the emoji rating sheet over the caller's screen. */
  showRatingSheet(): void;
  /** Opens the "Loading..." dialog, which the user cannot dismiss. */
  showWaitingDialog(): WaitingDialogHandle;
}
