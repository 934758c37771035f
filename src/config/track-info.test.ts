/*
 * Gives the shared equality suite a sample `TrackInfo` and a differing value for both fields.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { TrackInfo } from './track-info';

describeEqualitySet('TrackInfo', new TrackInfo('Song', 'Band'), {
  changes: { title: 'Other song', artist: 'Other band' },
  equalitySet: ['title', 'artist'],
});
