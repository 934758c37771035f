/** The maker's ping endpoint; `appKey` is a secret. */
export class EventEndpoint {
  constructor(
    /** "https://" and the event host. */
    readonly baseUrl: string,
    readonly appKey: string,
    readonly enabled = true,
  ) {}
}
