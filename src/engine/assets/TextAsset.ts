/** A text file of a bundle. */
export class TextAsset {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}
