/*
 * A closed set of three values, each built once here because the constructor is private.
 */
import { ConfigEnum } from './config-enum';

export class RingtoneKind extends ConfigEnum {
  static readonly ringtone = new RingtoneKind('ringtone');
  static readonly notification = new RingtoneKind('notification');
  static readonly alarm = new RingtoneKind('alarm');

  private constructor(name: string) {
    super('RingtoneKind', name);
  }
}
