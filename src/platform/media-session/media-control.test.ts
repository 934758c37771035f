/*
 * Names icon, label and action as the fields that decide MediaControl equality, with a differing
 * value for each.
 */
import { describeEqualitySet } from '../../toolkit/testing/describe-equality-set';
import { MediaControl } from './media-control';

describeEqualitySet('MediaControl', MediaControl.of('play', 'Play'), {
  changes: { androidIcon: MediaControl.iconFor('pause'), label: 'Start', action: 'pause' },
  equalitySet: ['androidIcon', 'label', 'action'],
});
