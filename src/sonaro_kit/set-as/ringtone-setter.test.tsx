/*
 * Checks how a track becomes a system sound and which set-as actions a screen gets. A double
 * records the platform calls and supplies the answer, while spies collect the snack bars and debug
 * lines. The setter reads the current track from a minimal context, so each case builds one with
 * `context()`, runs the setter and then compares the collected values. The later cases turn flag
 * pairs into actions and render the menu rows to read their labels.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RingtoneKind } from '../../config/ringtone-kind';
import { MediaItem } from '../../platform/media-session/media-item';
import { SystemSoundError, setSystemSounds } from '../../platform/system-sounds';
import { SystemSoundsDouble } from '../../platform/system-sounds-double';
import type { NavigatorState } from '../../toolkit/navigator';
import { SnackBarController, type SnackBarOptions } from '../../toolkit/snack-bar/snack-bar-controller';
import { ColorScheme } from '../../toolkit/theme/color-scheme';
import { ThemeData } from '../../toolkit/theme/theme-data';
import type { AudioPlayerModel } from '../audio-player-model';
import { AudioPlayerState } from '../audio-player-state';
import { buildSetAsActions } from './build-set-as-actions';
import { buildSetAsEntries } from './build-set-as-entries';
import { ringtoneSetter } from './ringtone-setter';
import { SetAsMenuAction, SetAsRingtoneAction } from './set-as-actions';
import type { SetAsContext } from './set-as-context';

const theme = ThemeData.from(ColorScheme.light());
const packaged = new MediaItem({ id: 'asset:///downloaded_assets/s/file_1.mp3', title: 'One' });

let sounds: SystemSoundsDouble;
let shown: SnackBarOptions[];
let logs: string[];
let pops: number;

// A fresh double and an empty log for each case; `shown` and `pops` are reset by `context()`
// instead.
beforeEach(() => {
  sounds = new SystemSoundsDouble();
  setSystemSounds(sounds);
  logs = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => setSystemSounds(null));

/**
 * Each call starts `shown` and `pops` afresh, so a case that runs the setter twice can count the
 * second run alone. The log and the recorded platform calls carry on across calls.
 */
function context(tracks: MediaItem[] = [packaged], currentIndex = 0): SetAsContext {
  const snackBar = new SnackBarController();
  shown = [];
  vi.spyOn(snackBar, 'showSnackBar').mockImplementation((options) => {
    shown.push(options);
    return { closed: Promise.resolve('hide') };
  });
  pops = 0;
  const navigator = { pop: () => void (pops += 1) } as unknown as NavigatorState;
  const model = { state: new AudioPlayerState({ tracks, currentIndex }) } as AudioPlayerModel;
  return { model, snackBar, navigator, theme };
}

/**
 * Snack bar content is a plain string on success and an element on error; rendering both lets one
 * helper read either.
 */
function text(options: SnackBarOptions): string {
  return render(<>{options.content}</>).container.textContent ?? '';
}

/**
 * Expects exactly one snack bar since the last `context()`, so an error reported twice fails as
 * well.
 */
function expectErrorSnackBar(): void {
  expect(shown).toHaveLength(1);
  expect(text(shown[0]!)).toBe('Error. Something went wrong');
  expect(shown[0]!.backgroundColor).toBe(theme.colorScheme.error);
}

describe('RingtoneSetter.setAs', () => {
  it.each([
    [RingtoneKind.ringtone, 'ringtone', 'Ringtone set'],
    [RingtoneKind.notification, 'notification', 'Notification set'],
    [RingtoneKind.alarm, 'alarm', 'Alarm set'],
  ])('sets a packaged track as %s from its asset path, says so and closes the menu', async (kind, name, message) => {
    await ringtoneSetter.setAs(kind, context());
    // No storage request appears between the two calls, because the double's initial level is not
    // below 29.
    expect(sounds.calls).toEqual(['sdkLevel', `setSound ${name} asset downloaded_assets/s/file_1.mp3`]);
    expect(shown.map(text)).toEqual([message]);
    expect(shown[0]!.backgroundColor).toBeUndefined();
    expect(logs).toEqual([]);
    expect(pops).toBe(1);
  });

  it.each(['http://archive.example/a.mp3', 'https://archive.example/a.mp3'])(
    'passes %s whole, as a network track',
    async (id) => {
      await ringtoneSetter.setAs(RingtoneKind.alarm, context([new MediaItem({ id, title: 'Web' })]));
      // Only asset ids lose their prefix; a network id must arrive with its scheme intact.
      expect(sounds.calls.at(-1)).toBe(`setSound alarm network ${id}`);
    },
  );

  it('takes the current index, not the picked track', async () => {
    await ringtoneSetter.setAs(
      RingtoneKind.ringtone,
      context([packaged, new MediaItem({ id: 'asset:///b.mp3', title: 'B' })], 1),
    );
    expect(sounds.calls.at(-1)).toBe('setSound ringtone asset b.mp3');
  });

  // The two levels sit on either side of the limit: 28 is below 29 and asks for the permission, 29
  // does not.
  it.each([
    [28, ['sdkLevel', 'requestStoragePermission']],
    [29, ['sdkLevel']],
  ])('at SDK level %i asks for storage first: %j', async (level, asked) => {
    sounds.level = level;
    await ringtoneSetter.setAs(RingtoneKind.ringtone, context());
    // Dropping the last call, `setSound`, leaves just what was asked before the sound was set.
    expect(sounds.calls.slice(0, -1)).toEqual(asked);
  });

  // A plain `false` is not an exception: it takes its own branch, with its own log line, and the
  // menu still closes.
  it('shows the error and logs the flag when the platform does not take the sound', async () => {
    sounds.answer = false;
    await ringtoneSetter.setAs(RingtoneKind.notification, context());
    expectErrorSnackBar();
    expect(logs).toEqual(['[app] Ringtone not set. setRingtone() result: false']);
    expect(pops).toBe(1);
  });

  // The double space in the message matters, since the setter looks for that exact text inside it.
  // The match returns before any report, but the failure is caught inside `setCurrentTrackAs`, so
  // `setAs` still goes on to pop the route.
  it('stays silent when the app may not change the system settings, and still closes the menu', async () => {
    sounds.answer = new SystemSoundError(
      'error',
      'Your app was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    await ringtoneSetter.setAs(RingtoneKind.ringtone, context());
    expect(shown).toEqual([]);
    expect(logs).toEqual([]);
    expect(pops).toBe(1);
  });

  // A platform error without a message is logged as the word `null`, and the user sees the same
  // general error.
  it.each([
    ['Storage full', 'Ringtone set exception: Storage full'],
    [null, 'Ringtone set exception: null'],
  ])('shows the error for another platform error (%s)', async (message, line) => {
    sounds.answer = new SystemSoundError('error', message);
    await ringtoneSetter.setAs(RingtoneKind.ringtone, context());
    expectErrorSnackBar();
    expect(logs).toEqual([`[app] ${line}`]);
  });

  // Two failures that are not platform sound errors, each ending in the general error. The second
  // `context()` call empties `shown`, so one snack bar is expected again.
  it('shows the error on the web, which has no SDK level, and for an index outside the tracks', async () => {
    setSystemSounds(null);
    await ringtoneSetter.setAs(RingtoneKind.ringtone, context());
    expectErrorSnackBar();
    expect(logs).toEqual(['[app] Ringtone set exception: Error: No Android SDK level outside Android']);
    setSystemSounds(sounds);
    await ringtoneSetter.setAs(RingtoneKind.ringtone, context([packaged], -1));
    expectErrorSnackBar();
    // Index -1 finds no track, and the setter throws before it asks the platform for anything, not
    // even the SDK level.
    expect(sounds.calls).toEqual([]);
  });
});

describe('buildSetAsActions', () => {
  // Builds the rows from the action's own flags and reads the rendered titles, so both the choice
  // of rows and their order are checked.
  const labels = (action: SetAsMenuAction) =>
    buildSetAsEntries(action.flags).map(
      (entry) => render(<>{entry.child}</>).container.querySelector('.tk-list-tile-title')?.textContent,
    );

  // The ringtone row comes first in each case, though neither argument asks for it.
  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
    [false, true, ['Set as ringtone', 'Set as notification']],
  ])('alarm %s, notification %s: one menu of %j', (alarm, notification, rows) => {
    const actions = buildSetAsActions(alarm, notification);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toBeInstanceOf(SetAsMenuAction);
    expect(labels(actions[0] as SetAsMenuAction)).toEqual(rows);
  });

  it('gives the single ringtone button when both flags are off', () => {
    const actions = buildSetAsActions(false, false);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toBeInstanceOf(SetAsRingtoneAction);
    expect(actions[0]!.menuEntry.height).toBe(48);
  });
});
