import { AudioType } from '../../config/audio-type';
import { RingtoneKind } from '../../config/ringtone-kind';
import { devLog } from '../../platform/log';
import { SystemSoundError, systemSounds, type SystemSoundKind } from '../../platform/system-sounds';
import { seconds } from '../../toolkit/duration';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import type { SetAsContext } from './set-as-context';

/** The platform's refusal when the app may not change the system settings; the user already knows. */
const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Below this SDK level the platform needs the storage permission to copy the track. */
const scopedStorageSdk = 29;

const words = new Map<RingtoneKind, string>([
  [RingtoneKind.ringtone, 'Ringtone'],
  [RingtoneKind.notification, 'Notification'],
  [RingtoneKind.alarm, 'Alarm'],
]);

const soundKinds = new Map<RingtoneKind, SystemSoundKind>([
  [RingtoneKind.ringtone, 'ringtone'],
  [RingtoneKind.notification, 'notification'],
  [RingtoneKind.alarm, 'alarm'],
]);

/** Makes the screen's current track a system sound and tells the user how it went. */
export class RingtoneSetter {
  /** Sets the current track as `kind`, reports it, then closes the top route (the open menu). */
  async setAs(kind: RingtoneKind, context: SetAsContext): Promise<void> {
    await this.setCurrentTrackAs(context, kind);
    context.navigator.pop();
  }

  async setCurrentTrackAs(context: SetAsContext, kind: RingtoneKind): Promise<void> {
    const theme = context.theme;
    try {
      const { tracks, currentIndex } = context.model.state;
      const track = tracks[currentIndex];
      if (!track)
        throw new RangeError(`RangeError (index): Invalid value: ${currentIndex} is not in the track list of ${tracks.length}`);
      const id = track.id;
      const type = AudioType.ofId(id);
      const sounds = systemSounds();
      if ((await sounds.sdkLevel()) < scopedStorageSdk) await sounds.requestStoragePermission();
      const location = type === AudioType.asset ? id.substring('asset:///'.length) : id;
      const done = await sounds.setSound(soundKinds.get(kind)!, type === AudioType.asset ? 'asset' : 'network', location);
      if (done) {
        context.snackBar.showSnackBar({ content: `${words.get(kind)} set` });
      } else {
        this.showErrorSnackBar(context, theme);
        devLog(`Ringtone not set. setRingtone() result: ${done}`);
      }
    } catch (failure) {
      if (failure instanceof SystemSoundError) {
        if (failure.platformMessage?.includes(writeSettingsDenied)) return;
        this.showErrorSnackBar(context, theme);
        devLog(`Ringtone set exception: ${failure.platformMessage ?? 'null'}`);
        return;
      }
      this.showErrorSnackBar(context, theme);
      devLog(`Ringtone set exception: ${String(failure)}`);
    }
  }

  showErrorSnackBar(context: SetAsContext, theme: ThemeData): void {
    const style = theme.textTheme.titleMedium?.copyWith({ color: theme.colorScheme.onError });
    context.snackBar.showSnackBar({
      content: <span style={textStyleCss(style)}>Error. Something went wrong</span>,
      backgroundColor: theme.colorScheme.error,
      duration: seconds(4),
    });
  }
}

/** The one setter every set-as view uses. */
export const ringtoneSetter = new RingtoneSetter();
