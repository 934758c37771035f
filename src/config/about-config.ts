import { ActivityConfig, type ActivityConfigFields } from './activity-config';

export interface AboutConfigFields extends ActivityConfigFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
}

const noActions: readonly never[] = [];

/** The about page. Its developer page address is not part of its equality. */
export class AboutConfig extends ActivityConfig {
  readonly kind = 'about';
  readonly publisherName: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutConfigFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  // The record compares a second action list of its own, always empty, where
  // the other kinds compare `actions`.
  protected equalityValues(): unknown[] {
    return [...this.baseValues(noActions), this.publisherName];
  }
}
