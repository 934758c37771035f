/** Settings handed once to the root; pages only require them to be set. */
export class PostFrameSettings {
  constructor(
    readonly flag: boolean,
    readonly firstNumber: number,
    readonly secondNumber: number,
    readonly applicationId: string,
    readonly extraText: string,
  ) {}
}
