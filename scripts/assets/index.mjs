// Deterministic asset synthesiser for the packaged content: the same inputs give the same bytes.
export { makeImagePng } from './image.mjs';
export { makeTrackMp3, trackPcm } from './mp3.mjs';
export { makeMirrorTracks } from './mirror.mjs';
export { PALETTES } from './palettes.mjs';
