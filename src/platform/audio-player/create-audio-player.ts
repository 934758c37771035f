import type { AudioPlayer } from './audio-player';
import { takePreloadedAudio } from './preload-audio-source';
import { WebAudioPlayer } from './web-audio-player';

let factory: (() => AudioPlayer) | null = null;

/** A new player with the default settings: the web player, or what a test put in its place. */
export function createAudioPlayer(): AudioPlayer {
  return factory ? factory() : new WebAudioPlayer(takePreloadedAudio() ?? new Audio());
}

/** Tests make handlers play through a double; `null` returns to the web player. */
export function setAudioPlayerFactory(create: (() => AudioPlayer) | null): void {
  factory = create;
}
