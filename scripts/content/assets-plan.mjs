// Which packaged file is made how: every configured asset path with the
// synthesiser's inputs for it.

/**
 * @typedef {ReturnType<typeof import('./model.mjs').buildContent>} Content
 * @typedef {Parameters<typeof import('../assets/image.mjs').makeImagePng>[0]} ImageRecipe
 * @typedef {{ path: string, type: 'image', recipe: ImageRecipe }} ImageJob
 * @typedef {{ path: string, type: 'track', tagKind: string, picture: ImageRecipe | undefined,
 *   recipe: { seed: string, title: string, artist: string, seconds: number } }} TrackJob
 */

const PHONE_BACKGROUND = { width: 412, height: 915 };
const COVER = { width: 360, height: 360 };
const TRACK_PICTURE = { width: 240, height: 240 };

/** The one track of screen 2 without a picture and the one of screen 3 with only an ID3v1 tag. */
export const TRACK_WITHOUT_PICTURE = { screen: 1, track: 2 };
export const TRACK_WITH_ID3V1 = { screen: 2, track: 7 };

/**
 * Image and track jobs, in a fixed order, for the 123 packaged files.
 * @param {Content} content
 */
export function assetJobs(content) {
  /** @type {(ImageJob | TrackJob)[]} */
  const jobs = [];
  /**
   * @param {string} path @param {string} kind @param {{ width: number, height: number }} size @param {number} palette
   * @param {string} label @param {Pick<ImageRecipe, 'underWhite' | 'underBlack'>} [over] what text goes over it
   */
  const image = (path, kind, size, palette, label, over = {}) =>
    jobs.push({ path, type: 'image', recipe: { seed: path, kind, ...size, palette, label, ...over } });

  content.players.forEach((screen, index) => {
    // The bar's Back and "Set as..." icons are white; search results list black titles anywhere.
    image(screen.pageBackground, 'background', PHONE_BACKGROUND, index, screen.title, { underWhite: 'top', underBlack: true });
    image(screen.buttonImage, 'cover', COVER, index, screen.title);
    if (screen.streamed) return;
    screen.tracks.forEach((track, n) => {
      const id3v1 = index === TRACK_WITH_ID3V1.screen && n === TRACK_WITH_ID3V1.track;
      const noPicture = index === TRACK_WITHOUT_PICTURE.screen && n === TRACK_WITHOUT_PICTURE.track;
      jobs.push({
        path: track.location,
        type: 'track',
        tagKind: id3v1 ? 'id3v1' : 'id3v2',
        picture:
          id3v1 || noPicture
            ? undefined
            : { seed: track.location, kind: 'cover', ...TRACK_PICTURE, palette: index, label: track.title },
        recipe: { seed: track.location, title: track.title, artist: track.artist, seconds: 3 + (n % 3) },
      });
    });
  });
  const palette = content.players.length;
  // The white gallery title scrolls over the whole page, and so do the search results' black
  // titles; the collapsing header squeezes its whole picture under the white title and search icon.
  image(content.dashboard.pageBackground, 'background', PHONE_BACKGROUND, palette, 'Dashboard', {
    underWhite: 'all',
    underBlack: true,
  });
  image(content.dashboard.appBarBackground, 'header', { width: 600, height: 350 }, palette, 'Gallery', { underWhite: 'all' });
  image(content.dashboard.nativeCardImage, 'card', { width: 600, height: 240 }, palette + 1, 'Sponsored');
  image(content.splash.pageBackground, 'background', PHONE_BACKGROUND, palette + 2, 'Tunari Hall');
  return jobs;
}

export const MUSIC_ICON = {
  path: 'packages/sonaro_kit/assets/music-icon.png',
  recipe: { seed: 'music-icon', kind: 'icon', width: 256, height: 256, palette: 0, label: 'music' },
};

/**
 * The bytes of one job, from the synthesiser's two functions.
 * @param {ImageJob | TrackJob} job @param {typeof import('../assets/index.mjs')} synthesiser
 */
export function renderJob(job, { makeImagePng, makeTrackMp3 }) {
  if (job.type === 'image') return makeImagePng(job.recipe);
  const picture = job.picture ? makeImagePng(job.picture) : undefined;
  return makeTrackMp3({ ...job.recipe, picture, tagKind: job.tagKind });
}
