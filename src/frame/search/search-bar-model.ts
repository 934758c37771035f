import { EventHolder } from '../../toolkit/state/event-holder';
import { FocusNode } from './focus-node';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './search-bar-state';
import type { SearchEvent } from './search-event';

/**
 * Whether one search bar is open. It owns the focus node of the bar's field: opening asks for
 * the keyboard focus, closing gives it up, and closing the model disposes the node.
 */
export class SearchBarModel extends EventHolder<SearchEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  protected handle(event: SearchEvent, emit: (state: SearchBarState) => void): void {
    const focusNode = this.state.focusNode;
    if (event.kind === 'opened') {
      emit(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    } else {
      emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    void super.close();
  }
}

export function createSearchBarModel(): SearchBarModel {
  return new SearchBarModel();
}

export function closeSearchBarModel(model: SearchBarModel): void {
  model.close();
}
