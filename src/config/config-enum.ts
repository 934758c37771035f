/**
 * Base of the configuration enums: values are compared by identity only and
 * print as "EnumName.value".
 */
export abstract class ConfigEnum {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
