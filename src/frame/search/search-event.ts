/** An event of the search bar; neither kind carries data. */
export abstract class SearchEvent {
  abstract readonly kind: 'opened' | 'closed';
}

/** Open the bar. */
export class SearchOpened extends SearchEvent {
  readonly kind = 'opened';
}

/** Close the bar. */
export class SearchClosed extends SearchEvent {
  readonly kind = 'closed';
}
