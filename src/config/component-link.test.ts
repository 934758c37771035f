/*
 * Runs the shared equality check on a dashboard link, where both the route and the key count.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { ComponentLink } from './component-link';

describeEqualitySet('ComponentLink', new ComponentLink('/dashboard_1', 'titlelistgroup_1'), {
  changes: { sourceRoute: '/dashboard_2', componentKey: 'nativead_1' },
  equalitySet: ['sourceRoute', 'componentKey'],
});
