// The content model: every identifier, name, track and asset of the app, drawn
// from one fixed seed so the same run always gives the same content.
import { makeRandom } from '../assets/random.mjs';
import { PACKAGED_ARTISTS, PUBLISHER_NAME, STREAMED_ARTISTS, TITLE_FIRST, TITLE_FORMS, TITLE_SECOND } from './names.mjs';
import { privacyPolicyHtml } from './policy.mjs';

/**
 * Starts the single random generator that buildContent draws from, so changing this string changes
 * the drawn identifiers, titles and file names together.
 */
export const SEED = 'tunari-hall-content-1';
export const ARCHIVE_ORIGIN = 'https://archive.org';
export const ARCHIVE_PATH = '/download/brisquellp-tunari-popular/';
export const EVENT_HOST = 'events.makerpulse.io';
const APP_TITLE = 'Tunari Hall';
/**
 * Matched by index to PACKAGED_ARTISTS, so both lists must keep the same length and order. The
 * counts add up to 67 tracks.
 */
const PACKAGED_TRACK_COUNTS = [39, 10, 8, 10];
const STREAMED_TRACK_COUNT = 10;

/** @typedef {ReturnType<typeof makeRandom>} Random */

/** @param {Random} rnd @param {number} length */
function hex(rnd, length) {
  let text = '';
  for (let i = 0; i < length; i++) text += '0123456789abcdef'[rnd.int(0, 15)];
  return text;
}

/** @param {Random} rnd @param {number} length */
function digits(rnd, length) {
  // The first digit is drawn from 1 to 9, so the number has no leading zero and keeps its full
  // length if read as a number.
  let text = String(rnd.int(1, 9));
  for (let i = 1; i < length; i++) text += String(rnd.int(0, 9));
  return text;
}

/** @param {Random} rnd @param {number} length */
function upperKey(rnd, length) {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let text = '';
  for (let i = 0; i < length; i++) text += chars[rnd.int(0, chars.length - 1)];
  return text;
}

/** @param {Random} rnd */
function uuid(rnd) {
  const h = hex(rnd, 32).split('');
  // In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b. Those
  // groups begin at indexes 12 and 16 of the undashed digits.
  h[12] = '4';
  h[16] = '89ab'[rnd.int(0, 3)];
  const s = h.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

export function buildContent() {
  // Helpers and literals below share this generator, so the order of draws is part of the result.
  // A draw added, removed or moved changes what is drawn after it.
  const rnd = makeRandom(SEED);

  // Identifiers carry the builder's creation times: ascending seconds.
  let createdAt = 1694300000 + rnd.int(0, 90000);
  const identifier = (/** @type {string} */ kind) => {
    // The counter moves on by at least 40 per call, so identifiers ascend in call order and cannot
    // repeat within a build.
    createdAt += rnd.int(40, 4000);
    return `${kind}_${createdAt}_${hex(rnd, 10)}`;
  };
  let fileNumber = 1694400000000 + rnd.int(0, 9_000_000);
  const fileName = (/** @type {string} */ ext) => {
    fileNumber += rnd.int(1500, 900_000);
    return `file_${fileNumber}.${ext}`;
  };

  const usedTitles = new Set();
  const title = () => {
    // Draws again until the title is new; a rejected candidate has still used up its draws. The
    // six distinct forms over 40 by 40 words allow 9600 titles, and the 26 screens need 287, so
    // the loop has ample room to end.
    for (;;) {
      const candidate = rnd.pick(TITLE_FORMS).replace('{a}', rnd.pick(TITLE_FIRST)).replace('{b}', rnd.pick(TITLE_SECOND));
      if (!usedTitles.has(candidate)) {
        usedTitles.add(candidate);
        return candidate;
      }
    }
  };

  const splash = { routeName: `/${identifier('dashboard')}` };
  const dashboard = {
    routeName: `/${identifier('dashboard')}`,
    titleHeaderKey: identifier('titlelistgroup'),
    nativeCardKey: identifier('nativeadcard'),
    largeButtonKey: identifier('dashboardbutton'),
  };

  // Packaged artists must come first: the position here selects the track count, the odd file name
  // and the screen number.
  const artists = [
    ...PACKAGED_ARTISTS.map((a) => ({ ...a, streamed: false })),
    ...STREAMED_ARTISTS.map((name) => ({ title: name, artist: name, streamed: true })),
  ];
  // A few streamed files that are not named "Artist - Title.mp3" in the archive.
  /** @type {Map<number, (title: string, artist: string, n: number) => string>} */
  const oddFileNames = new Map([
    [6, (t, _a, n) => `${String(n + 1).padStart(2, '0')} ${t}.mp3`],
    [11, (t, a) => `${a.replaceAll(' ', '_')}_-_${t.replaceAll(' ', '_')}.mp3`],
    [17, (t) => `${t}.mp3`],
    [23, (t, a) => `${a} - ${t} (Live).mp3`],
  ]);

  const players = artists.map((who, index) => {
    const kind = who.streamed ? 'audioplayeronline' : 'audioplayer';
    const screenId = identifier(kind);
    const folder = `downloaded_assets/${screenId}/`;
    const pageBackground = folder + fileName('png');
    const buttonImage = folder + fileName('png');
    const count = who.streamed ? STREAMED_TRACK_COUNT : /** @type {number} */ (PACKAGED_TRACK_COUNTS[index]);
    // Drawn for packaged screens too, where it has no effect on the tracks. For streamed ones it
    // matters just at the indexes in oddFileNames, such as 6, which is screen 7.
    const oddTrack = rnd.int(0, count - 1);
    const tracks = Array.from({ length: count }, (_, n) => {
      const trackTitle = title();
      if (!who.streamed) return { title: trackTitle, artist: who.artist, location: folder + fileName('mp3') };
      const odd = n === oddTrack ? oddFileNames.get(index) : undefined;
      const name = odd ? odd(trackTitle, who.artist, n) : `${who.artist} - ${trackTitle}.mp3`;
      // The name is encoded as one path segment, so "Bramble & Brass - Silver Rain.mp3" ends the
      // path as "Bramble%20%26%20Brass%20-%20Silver%20Rain.mp3".
      return { title: trackTitle, artist: who.artist, location: ARCHIVE_PATH + encodeURIComponent(name) };
    });
    // Screen 3's tracks were entered in the generator by title alone.
    const entered = (/** @type {{ title: string, artist: string }} */ t) => (index === 2 ? t.title : `${t.artist} - ${t.title}`);
    // Packaged screens get two fixed words and three entries per track, 119 for the 39 tracks of
    // screen 1. Streamed screens get no titles or artist names.
    const searchKeywords = who.streamed
      ? ['audio', 'player', 'online', 'audio', 'player', 'online']
      : ['audio', 'player', ...tracks.flatMap((t) => [entered(t), t.title, t.artist])];
    const screenNumber = index + 1;
    const interstitialKinds = screenNumber === 1 ? ['adMobInterstitial'] : screenNumber === 24 ? [] : ['startioInterstitial'];
    return {
      routeName: `/${screenId}`,
      title: who.title,
      streamed: who.streamed,
      pageBackground,
      buttonImage,
      interstitialKinds,
      searchKeywords,
      tracks,
    };
  });

  const dashboardImages = {
    pageBackground: `downloaded_assets/${fileName('png')}`,
    appBarBackground: `downloaded_assets/${fileName('png')}`,
    nativeCardImage: `downloaded_assets/${dashboard.nativeCardKey}/${fileName('png')}`,
  };
  const splashImages = { pageBackground: `downloaded_assets/${fileName('png')}` };

  const adAccount = `ca-app-pub-${digits(rnd, 16)}`;
  const crashKey = hex(rnd, 32);
  // Kept in a constant because the ingest host and the report DSN must name the same host.
  const crashHost = `o${digits(rnd, 6)}.ingest.sentry.io`;
  const crashProject = digits(rnd, 7);
  const appSlug = digits(rnd, 6);

  // Takes no random draws, so rewording the policy leaves the generated identifiers as they are.
  const policyHtml = privacyPolicyHtml({ publisher: PUBLISHER_NAME, appTitle: APP_TITLE });

  // The literal still draws while it is evaluated, from builderAccountId down to pingAppKey, so
  // reordering those properties changes their values.
  return {
    app: {
      appTitle: APP_TITLE,
      versionName: '2.0.0',
      versionCode: 1002,
      applicationId: 'com.brisquell.tunarisongs.tunarihall',
      builderVersion: '2.44.10',
      builderAccountId: digits(rnd, 7),
      crashUserId: digits(rnd, 4),
    },
    players,
    splash: { ...splash, ...splashImages },
    dashboard: { ...dashboard, ...dashboardImages },
    about: {
      publisherName: PUBLISHER_NAME,
      developerPageUrl: `https://makerpulse.io/apps/tunari-hall-${appSlug}`,
    },
    adUnits: {
      banner: `${adAccount}/${digits(rnd, 10)}`,
      native: `${adAccount}/${digits(rnd, 10)}`,
    },
    eventBaseUrl: `https://${EVENT_HOST}`,
    crashIngestHost: crashHost,
    privacyPolicyBase64: Buffer.from(policyHtml, 'utf8').toString('base64'),
    defaults: {
      analyticsKeyAndroid: upperKey(rnd, 20),
      analyticsKeyIos: upperKey(rnd, 20),
      pingAppKey: uuid(rnd),
      crashReportDsn: `https://${crashKey}@${crashHost}/${crashProject}`,
      archiveOrigin: ARCHIVE_ORIGIN,
    },
  };
}
