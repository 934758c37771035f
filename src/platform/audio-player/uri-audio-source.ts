/** One playable address with the value it stands for (the media item). */
export class UriAudioSource {
  constructor(
    readonly uri: URL,
    readonly tag: unknown = null,
  ) {}
}
