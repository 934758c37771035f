import type { FocusNode } from './focus-node';

/** Open or closed, with the focus node of the search field. */
export abstract class SearchBarState {
  abstract readonly isOpen: boolean;

  constructor(readonly focusNode: FocusNode) {}

  /** Same kind and same focus node. */
  equals(other: unknown): boolean {
    return other instanceof SearchBarState && other.constructor === this.constructor && other.focusNode === this.focusNode;
  }
}

export class SearchBarOpen extends SearchBarState {
  readonly isOpen = true;
}

export class SearchBarClosed extends SearchBarState {
  readonly isOpen = false;
}
