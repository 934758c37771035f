import { describeEqualitySet } from '../../toolkit/testing/describe-equality-set';
import { MediaItem } from './media-item';

// Items are the same track when their ids are; everything else may change along the way.
describeEqualitySet('MediaItem', new MediaItem({ id: 'asset:///a.mp3', title: 'A', album: '', artist: 'Band' }), {
  changes: {
    id: 'asset:///b.mp3',
    title: 'B',
    album: 'Album',
    artist: 'Other',
    genre: 'Rock',
    duration: 1,
    artUri: new URL('file:///tmp/music.png'),
    playable: false,
    displayTitle: 'Shown',
    extras: { duration: 1 },
  },
  equalitySet: ['id'],
});
