/** The names the console shows for a permission answer. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

export interface Permissions {
  /** Asks for the microphone; the system prompts only when a decision is needed. */
  requestMicrophone(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings, where the user can allow the microphone. */
  openAppSettings(): Promise<void>;
}
