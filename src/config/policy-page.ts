export class PolicyPage {
  constructor(
    readonly title: string,
    /**
     * Loads the body: an HTML fragment in UTF-8, standard Base64 without line breaks. It is kept
     * out of the first load, since only the first launch shows it.
     */
    private readonly loadBody: () => Promise<string>,
  ) {}

  body(): Promise<string> {
    return this.loadBody();
  }
}
