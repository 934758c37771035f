/*
 * Two fixed values, `none` and `activityTags`; the private constructor keeps other code from
 * adding more.
 */
import { ConfigEnum } from './config-enum';

export class SearchType extends ConfigEnum {
  static readonly none = new SearchType('none');
  static readonly activityTags = new SearchType('activityTags');

  private constructor(name: string) {
    super('SearchType', name);
  }
}
