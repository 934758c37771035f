/*
 * Checks the text forms of the configuration enums and of the response wrapper. The enums share
 * one base that joins an enum name and a value name, so a single table covers them, and the
 * wrapper is checked with a list and with an enum value as its data.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus } from './active-player-status';
import { AudioPlayerType } from './audio-player-type';
import { AudioSourceType } from './audio-source-type';
import { AudioType } from './audio-type';
import { ContentSourceResponse } from './content-source-response';
import { RingtoneKind } from './ringtone-kind';
import { SearchType } from './search-type';
import { TracksStatus } from './tracks-status';

describe('configuration enums', () => {
  it.each([
    [TracksStatus.tracksLoaded, 'TracksStatus.tracksLoaded'],
    [TracksStatus.tracksEmpty, 'TracksStatus.tracksEmpty'],
    [RingtoneKind.notification, 'RingtoneKind.notification'],
    [AudioType.asset, 'AudioType.asset'],
    [AudioPlayerType.regular, 'AudioPlayerType.regular'],
    [ActivePlayerStatus.imageError, 'ActivePlayerStatus.imageError'],
    [AudioSourceType.assets, 'AudioSourceType.assets'],
    [SearchType.activityTags, 'SearchType.activityTags'],
  ])('%s prints as its enum and value name', (value, text) => {
    // String() and a template literal take different conversion paths in the language, so both are
    // checked.
    expect(String(value)).toBe(text);
    // eslint-disable-next-line @typescript-eslint/restrict-template-expressions -- the template form is under test
    expect(`${value}`).toBe(text);
  });

  it('keeps values of different enums with the same name apart', () => {
    expect(AudioType.network).not.toBe(AudioSourceType.network);
    // The texts differ because each enum passes its own name to the base: AudioType.network
    // against AudioSourceType.network.
    expect(String(AudioType.network)).not.toBe(String(AudioSourceType.network));
  });
});

describe('ContentSourceResponse', () => {
  it('prints its data and absent meta', () => {
    // The missing meta is undefined in the record, yet prints as null.
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: [a, b], meta: null}');
    expect(String(new ContentSourceResponse(TracksStatus.initial, 3))).toBe(
      'ContentSourceResponse{data: TracksStatus.initial, meta: 3}',
    );
  });
});
