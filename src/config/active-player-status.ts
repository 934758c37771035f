/*
 * A closed set of named status values: the private constructor keeps other code from creating
 * more, so a status is one of the static instances.
 */
import { ConfigEnum } from './config-enum';

export class ActivePlayerStatus extends ConfigEnum {
  static readonly initial = new ActivePlayerStatus('initial');
  static readonly imageLoading = new ActivePlayerStatus('imageLoading');
  static readonly imageChanged = new ActivePlayerStatus('imageChanged');
  static readonly imageError = new ActivePlayerStatus('imageError');
  static readonly error = new ActivePlayerStatus('error');

  private constructor(name: string) {
    super('ActivePlayerStatus', name);
  }
}
