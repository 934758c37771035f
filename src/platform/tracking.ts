// The iOS tracking-authorisation prompt. The web has no such prompt; a native
// wrapper (or a test) installs the platform's request.

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

let request: () => Promise<TrackingStatus> = () => Promise.resolve('notSupported');

/** Shows the system prompt on the first run and answers the user's choice. */
export function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return request();
}

export function setTrackingAuthorizationRequest(run: (() => Promise<TrackingStatus>) | undefined): void {
  request = run ?? (() => Promise.resolve('notSupported'));
}
