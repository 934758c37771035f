/** A failure shown to the user. Compared by identity: a new record is always a change. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `PlayerError(title: ${this.title}, message: ${this.message})`;
  }
}
