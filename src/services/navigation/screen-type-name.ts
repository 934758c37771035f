import type { ActivityConfig, ActivityKind } from '../../config/activity-config';

// Written out: class names do not survive minification.
const typeNames: Record<ActivityKind, string> = {
  audioPlayer: 'AudioPlayerConfig',
  dashboard: 'DashboardConfig',
  about: 'AboutConfig',
};

/** The type name of a screen record's kind, as the "v3-navigation" event reports it. */
export function screenTypeName(screen: ActivityConfig): string {
  return typeNames[screen.kind];
}
