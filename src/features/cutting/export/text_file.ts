/** A text to hand out as a file. */
export interface TextFile {
  /** File name with its extension. */
  name: string;
  text: string;
  mimeType: string;
  /** iOS's type identifier, when there is one for the type. */
  uti?: string;
  /** Title of the share sheet. */
  title: string;
}

/** How handing out a file ended: downloaded (web), given to the share sheet, or neither. */
export type SaveOutcome = 'saved' | 'shared' | 'unavailable' | 'failed';
