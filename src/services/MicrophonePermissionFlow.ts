import { permissions } from '../platform/permissions';
import type { PermissionStatus } from '../platform/permissions.types';

/** Why the translator stays shut where no settings page can help: no microphone, or one refused. */
type MicrophoneNoticeReason = 'missing' | 'blocked';

/** What the microphone button's flow needs from the screen, as it is at the tap. */
export interface MicrophoneRequestContext {
  /** The screen is the one the user sees. */
  isShown(): boolean;
  openTranslator(): void;
  /** Says why the translator stays shut and how to allow the microphone. */
  showNotice(reason: MicrophoneNoticeReason): void;
}

/**
 * The microphone button: asks for the microphone, then opens the translator, or the app's page in
 * the system settings, or where there is none says why not. Owned by the Meows screen.
 */
export class MicrophonePermissionFlow {
  private disposed = false;

  async request(context: MicrophoneRequestContext): Promise<void> {
    let status: PermissionStatus;
    try {
      status = await permissions.requestMicrophone();
    } catch (error) {
      console.log(`Microphone permission: failed, ${String(error)}`);
      return;
    }
    console.log(`Microphone permission: ${status}`);
    // a browser's prompt is not modal: the user may have left the tab, or opened the translator
    // with another tap, while it was up
    if (this.disposed || !context.isShown()) return;
    if (status === 'granted') {
      context.openTranslator();
      return;
    }
    // a phone whose settings page fails to open has no other help to offer
    const opened = await permissions.openAppSettings().catch(() => true);
    if (!opened && !this.disposed) context.showNotice(status === 'unavailable' ? 'missing' : 'blocked');
  }

  /** The screen has gone: an answer that comes later changes nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
