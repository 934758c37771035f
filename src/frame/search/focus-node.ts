/**
 * The keyboard focus of one text field. A request made while the field is not attached, or is
 * still hidden, is kept and applied when the field next attaches or asks for it again.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    this.applyFocus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.applyFocus();
  }

  /** Gives the focus up, which closes an on-screen keyboard. */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element!.blur();
  }

  /** Focuses the attached field if a request is pending; views call it once the field can take focus. */
  applyFocus(): void {
    if (this.wanted && this.element && !this.hasFocus) this.element.focus({ preventScroll: true });
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
