/** One configured ad unit. */
export abstract class AdProvider {
  /** Read by the service set-up, which does nothing with it. */
  get available(): boolean {
    return true;
  }

  /** Starts the unit's ad network; true when started. */
  abstract start(): Promise<boolean>;
}
