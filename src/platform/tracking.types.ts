/**
 * Describes the request to track the user; not-supported is the answer where no system prompt
 * exists.
 */
type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'not-supported';

export interface Tracking {
  requestAuthorization(): Promise<TrackingStatus>;
}
