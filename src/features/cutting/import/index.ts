// The piece-list import, apart from the rest of the jobs so that it can be loaded when used.
export { detectDelimiter, readDelimited } from './delimited_reader';
export type { DelimitedRecord, Delimiter } from './delimited_reader';
export { decodeText } from './decode_text';
export type { DecodedText, TextEncodingName } from './decode_text';
export { importNoticeText, importProblemText } from './import_messages';
export { MAX_IMPORT_COUNT } from './import_numbers';
export { MAX_PIECE_TYPES, asMillimetres, parsePieceList } from './import_pieces';
export type {
  ImportNotice,
  ImportProblem,
  ImportReason,
  ImportedPiece,
  PieceImport,
} from './import_pieces';
