/*
 * Declares the settings that AudioService.init takes beside its handler builder. Each field is
 * required and read-only, and the nullable ones are left unset with an explicit null.
 * AudioService.init accepts the object without reading it, so changing a value here does not alter
 * the browser's media session.
 */
import type { Color } from '../../toolkit/color';
import type { Duration } from '../../toolkit/duration';

/** How the media session presents itself: notification channel, icons, intervals. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: Color | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: Duration;
  readonly rewindInterval: Duration;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}
