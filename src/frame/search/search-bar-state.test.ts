import { describeEqualitySet } from '../../toolkit/testing/describe-equality-set';
import { FocusNode } from './focus-node';
import { SearchBarOpen } from './search-bar-state';

// `isOpen` follows the kind; the kind and the focus node are the whole equality.
describeEqualitySet('SearchBarOpen', new SearchBarOpen(new FocusNode()), {
  changes: { focusNode: new FocusNode(), isOpen: false },
  equalitySet: ['focusNode'],
});
