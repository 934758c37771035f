import { FakeAudioPlayer } from '../platform/audio-player/fake-audio-player';
import { setAudioPlayerFactory } from '../platform/audio-player/create-audio-player';
import { MediaItem } from '../platform/media-session/media-item';
import { setAssetLoader } from '../platform/asset-bundle';

/** Media items of packaged tracks t0, t1, … */
export function items(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///downloaded_assets/s/t${i}.mp3`, title: `Track ${i}`, album: '', artist: 'Band' }),
  );
}

/** Makes every new handler play through a fake player; returns the players as they are made. */
export function installFakePlayers(configure: (player: FakeAudioPlayer) => void = () => {}): FakeAudioPlayer[] {
  const players: FakeAudioPlayer[] = [];
  // Starting playback copies the music icon out of the asset bundle, which unit tests don't serve.
  setAssetLoader(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    configure(player);
    players.push(player);
    return player;
  });
  return players;
}

/** Lets pending promise continuations and timers of zero delay run, `rounds` times over. */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
