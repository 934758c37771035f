/**
 * The scroll offset of the dashboard's scroll view, for the views that follow it without
 * re-rendering (the collapsing header writes its transforms straight to the page).
 */
export class ScrollPosition {
  offset = 0;
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(offset: number): void {
    this.offset = offset;
    for (const listener of this.listeners) listener();
  }
}
