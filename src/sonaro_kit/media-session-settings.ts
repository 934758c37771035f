/*
 * Builds the configuration object for the platform's media session. Apart from the notification
 * channel id, which is the caller's argument, the values are constants, so a call depends on
 * nothing but that id; both skip intervals are ten seconds, made with the toolkit's duration
 * helper.
 */
import type { AudioServiceConfig } from '../platform/media-session/audio-service-config';
import { seconds } from '../toolkit/duration';

/** How the player's media session presents itself; the channel id is the application identifier. */
export function mediaSessionSettings(applicationId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: seconds(10),
    rewindInterval: seconds(10),
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  };
}
