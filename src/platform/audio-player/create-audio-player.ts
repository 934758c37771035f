import type { AudioPlayer } from './audio-player';
import { spareAudio } from './spare-audio';
import { WebAudioPlayer } from './web-audio-player';

let factory: (() => AudioPlayer) | null = null;

/** A new player with the default settings: the web player, or what a test put in its place. */
export function createAudioPlayer(): AudioPlayer {
  return factory ? factory() : new WebAudioPlayer(spareAudio.take() ?? new Audio());
}

/** Tests make handlers play through a double; `null` returns to the web player. */
export function setAudioPlayerFactory(create: (() => AudioPlayer) | null): void {
  factory = create;
}
