import { useMemo, useState } from 'react';

import { translate } from '../../../core/i18n';
import type { PieceImport, TextEncodingName } from '../import';
import { formatMetres } from '../../../planning';
import { REBAR_DIAMETERS } from './rebar_diameters';
import { pickTextFile } from '../import/pick_text_file';
import { loadImporter, type Importer } from './load_importer';
import { reviewImport, type ImportAnswers, type ImportReview } from './piece_import_review';

/** One row as the form takes it. */
export interface ImportedRow {
  name: string;
  /** Metres, as the form's length field shows them. */
  length: string;
  count: string;
}

export type ImportStage =
  | { kind: 'closed' }
  | { kind: 'paste'; text: string }
  | {
      kind: 'review';
      text: string;
      /** The encoding a file was read in; null for pasted text. */
      encoding: TextEncodingName | null;
      result: PieceImport;
      answers: ImportAnswers;
    };

/** Lines of the problem list drawn; the rest are counted. */
export const SHOWN_LINES = 50;
/**
 * Longest text the paste box takes: far above any piece list (a thousand rows are some 30,000),
 * and short enough for a browser's text box to take at once, which slows past it.
 */
export const MAX_PASTE_CHARS = 100_000;

export interface PieceImportModel {
  stage: ImportStage;
  /** The review of a list read into rows; undefined before, or when it holds none. */
  review: ImportReview | undefined;
  /** The first lines not imported, as the list shows them. */
  problems: string[];
  /** How many lines were not imported, shown or not. */
  problemCount: number;
  /** The first lines imported with a changed name, and how many there are. */
  notices: string[];
  noticeCount: number;
  /** While the reader loads or a file is read. */
  busy: boolean;
  openPaste(): void;
  openFile(): void;
  setText(text: string): void;
  read(): void;
  /** From the review back to the text, to correct it; not for a text longer than the box takes. */
  back(): void;
  close(): void;
  answerUnit(unit: 'm' | 'mm'): void;
  agreeFirstTen(): void;
  /** Hands the reviewed rows to the form and closes; nothing when something is still asked. */
  confirm(): void;
}

export interface PieceImportOptions {
  /** Puts the rows in the form, from its first row on, with the diameter they all give. */
  onApply(rows: ImportedRow[], diameter: string | null): void;
  showToast(text: string): void;
  /** Opens a table file; the platform's picker unless given. */
  pick?: typeof pickTextFile;
}

const KNOWN_DIAMETERS = REBAR_DIAMETERS.map((d) => d.label);
const NO_ANSWERS: ImportAnswers = { firstTen: false };

/**
 * A piece list pasted or opened from a file, on its way to the form: read, reviewed (the lines
 * not read listed by number, millimetres and a list longer than the form asked about), then
 * imported on the user's word. Nothing reaches the form before that.
 */
export function usePieceImport({
  onApply,
  showToast,
  pick = pickTextFile,
}: PieceImportOptions): PieceImportModel {
  const [stage, setStage] = useState<ImportStage>({ kind: 'closed' });
  const [importer, setImporter] = useState<Importer | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const load = async (): Promise<Importer> => {
    const loaded = importer ?? (await loadImporter());
    setImporter(() => loaded);
    return loaded;
  };

  const readText = async (text: string) => {
    setBusy(true);
    try {
      const loaded = await load();
      const result = loaded.parsePieceList(text, KNOWN_DIAMETERS);
      setStage({ kind: 'review', text, encoding: null, result, answers: NO_ANSWERS });
    } catch {
      showToast(translate('pieceImport.loadFailed'));
    } finally {
      setBusy(false);
    }
  };

  const readFile = async (bytes: Uint8Array) => {
    setBusy(true);
    try {
      const loaded = await load();
      const decoded = loaded.decodeText(bytes);
      if (decoded.kind === 'undecodable') {
        showToast(translate('pieceImport.undecodable'));
        return;
      }
      const { text, encoding } = decoded;
      const result = loaded.parsePieceList(text, KNOWN_DIAMETERS);
      setStage({ kind: 'review', text, encoding, result, answers: NO_ANSWERS });
    } catch {
      showToast(translate('pieceImport.loadFailed'));
    } finally {
      setBusy(false);
    }
  };

  // Not busy while the picker is open: a browser that never reports a closed picker would
  // otherwise leave both buttons disabled for good.
  const openFile = () => {
    if (busy) return;
    void pick().then((picked) => {
      if (picked.kind === 'failed') showToast(translate('pieceImport.fileFailed'));
      if (picked.kind === 'picked') void readFile(picked.bytes);
    });
  };

  const result = stage.kind === 'review' ? stage.result : undefined;
  const answers = stage.kind === 'review' ? stage.answers : NO_ANSWERS;
  // A list of many bad lines is reviewed and its first lines worded once, not on each render.
  const review = useMemo(
    () =>
      result?.kind === 'ok' && importer
        ? reviewImport(result, answers, importer.asMillimetres)
        : undefined,
    [result, answers, importer],
  );
  const lines = useMemo(() => {
    if (!review || !importer) return { problems: [], notices: [] };
    return {
      problems: review.read.problems
        .slice(0, SHOWN_LINES)
        .map((p) => importer.importProblemText(p)),
      notices: review.read.notices.slice(0, SHOWN_LINES).map((n) => importer.importNoticeText(n)),
    };
  }, [review, importer]);

  const answer = (change: Partial<ImportAnswers>) =>
    setStage((s) => (s.kind === 'review' ? { ...s, answers: { ...s.answers, ...change } } : s));

  return {
    stage,
    review,
    problems: lines.problems,
    problemCount: review?.read.problems.length ?? 0,
    notices: lines.notices,
    noticeCount: review?.read.notices.length ?? 0,
    busy,
    openPaste: () => setStage({ kind: 'paste', text: '' }),
    openFile,
    setText: (text) => setStage((s) => (s.kind === 'paste' ? { ...s, text } : s)),
    read: () => {
      if (stage.kind === 'paste' && !busy && stage.text.length <= MAX_PASTE_CHARS) {
        void readText(stage.text);
      }
    },
    back: () =>
      setStage((s) =>
        s.kind === 'review' && s.text.length <= MAX_PASTE_CHARS
          ? { kind: 'paste', text: s.text }
          : s,
      ),
    close: () => setStage({ kind: 'closed' }),
    answerUnit: (unit) => answer({ unit }),
    agreeFirstTen: () => answer({ firstTen: true }),
    confirm: () => {
      if (!review?.ready) return;
      const rows = review.pieces.map((p) => ({
        name: p.name,
        length: formatMetres(p.units),
        count: p.count,
      }));
      onApply(rows, review.diameter);
      setStage({ kind: 'closed' });
      showToast(translate('pieceImport.imported', { count: rows.length }));
    },
  };
}
