import { resolveSourceUri } from './resolve-source-uri';

let spare: HTMLAudioElement | null = null;

/**
 * Starts loading the metadata of the entry a press of play will most likely start with, in a
 * media element that the next player takes over, so the press does not wait for the network.
 */
export function preloadAudioSource(uri: URL): void {
  if (typeof Audio === 'undefined') return;
  let url: string;
  try {
    url = resolveSourceUri(uri);
  } catch {
    return;
  }
  spare ??= new Audio();
  if (spare.getAttribute('src') === url) return;
  spare.preload = 'metadata';
  spare.src = url;
}

/** The preloaded element, handed over once; none when nothing was preloaded. */
export function takePreloadedAudio(): HTMLAudioElement | null {
  const element = spare;
  spare = null;
  return element;
}

