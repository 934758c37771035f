export class PolicyPage {
  constructor(
    readonly title: string,
    /** An HTML fragment in UTF-8, standard Base64 without line breaks. */
    readonly body: string,
  ) {}
}
