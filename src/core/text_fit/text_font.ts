/** What a text's width depends on. */
export interface TextFont {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: string | number;
  readonly lineHeight?: number;
}
