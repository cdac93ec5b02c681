import type { ImportedPiece, PieceImport } from '../import';

/** The form's piece types. */
export const FORM_ROWS = 10;

type Read = Extract<PieceImport, { kind: 'ok' }>;

/** What the user decided about the questions a list raises. */
export interface ImportAnswers {
  /** How lengths are read when they look like millimetres; undefined until answered. */
  unit?: 'm' | 'mm';
  /** The user agreed to take the first ten of a longer list. */
  firstTen: boolean;
}

/** A list read, with what stands between it and the form. */
export interface ImportReview {
  /** The list as it will be imported (converted when the user said millimetres). */
  read: Read;
  /** The pieces the form would receive, at most ten. */
  pieces: ImportedPiece[];
  askUnit: boolean;
  askFirstTen: boolean;
  /** The diameter every imported row gives, when they give exactly one. */
  diameter: string | null;
  /** The imported rows give more than one diameter. */
  mixedDiameters: boolean;
  /** Nothing is left to ask and there is something to import. */
  ready: boolean;
}

/**
 * The review of a read list under the user's answers. Lengths that look like millimetres wait
 * for an answer, as does a list longer than the form; only then can the rows be imported.
 */
export function reviewImport(
  first: Read,
  answers: ImportAnswers,
  asMillimetres: (read: Read) => Read,
): ImportReview {
  const askUnit = first.looksLikeMillimetres && answers.unit === undefined;
  const read = first.looksLikeMillimetres && answers.unit === 'mm' ? asMillimetres(first) : first;
  const askFirstTen = read.pieces.length > FORM_ROWS && !answers.firstTen;
  const pieces = read.pieces.slice(0, FORM_ROWS);
  const diameters = [...new Set(pieces.flatMap((p) => (p.diameter === null ? [] : [p.diameter])))];
  return {
    read,
    pieces,
    askUnit,
    askFirstTen,
    diameter: diameters.length === 1 ? (diameters[0] ?? null) : null,
    mixedDiameters: diameters.length > 1,
    ready: !askUnit && !askFirstTen && pieces.length > 0,
  };
}
