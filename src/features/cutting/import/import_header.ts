import { TRANSLATIONS, SUPPORTED_LANGUAGES } from '../../../core/i18n';

/** The columns a piece list may have. */
export type ColumnKind = 'name' | 'length' | 'count' | 'diameter';

/**
 * Header words in the four languages, as `normaliseHeader` leaves them (lower case, no accents,
 * no units in brackets). The app's own column titles are added from the translation tables.
 */
const WORDS: Record<ColumnKind, readonly string[]> = {
  name: [
    ...['name', 'bar mark', 'mark', 'bar', 'piece', 'item', 'label', 'id', 'ref'],
    ...['ten', 'ten thanh', 'ky hieu', 'ma', 'ma thanh', 'so hieu', 'hieu'],
    ...['名前', '名称', '記号', '部材', '部材名', '符号', '品名'],
    ...['이름', '부호', '명칭', '부재', '부재명', '품명'],
  ],
  length: [
    ...['length', 'len', 'l', 'cut length', 'bar length', 'size l'],
    ...['chieu dai', 'dai', 'do dai', 'chieu dai cat'],
    ...['長さ', '長', '寸法', '切断長', '切断長さ'],
    ...['길이', '절단길이', '절단 길이', '치수'],
  ],
  count: [
    ...['count', 'qty', 'quantity', 'number', 'no', 'nr', 'pcs', 'n', 'number of bars'],
    ...['so luong', 'sl', 'so thanh', 'so doan'],
    ...['数量', '本数', '個数', '数'],
    ...['수량', '개수', '갯수'],
  ],
  diameter: [
    ...['diameter', 'dia', 'd', 'size', 'ø', 'phi', 'bar size', 'bar dia', 'bar diameter'],
    ...['duong kinh', 'dk'],
    ...['径', '直径', '呼び径', '鉄筋径'],
    ...['지름', '직경', '규격', '호칭'],
  ],
};

/** Lower case, Latin accents and Vietnamese đ folded (kana and Hangul kept whole), bracketed units and punctuation dropped. */
export function normaliseHeader(cell: string): string {
  return cell
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(/đ/g, 'd')
    .replace(/[([{（［].*?[)\]}）］]/g, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** Titles of the form's own columns and of the CSV export, in every language. */
function ownTitles(kind: ColumnKind): string[] {
  return SUPPORTED_LANGUAGES.flatMap((lang) => {
    const { rolvekScreen, jobs } = TRANSLATIONS[lang];
    if (kind === 'name') return [rolvekScreen.tvNameBar, jobs.csv.name];
    if (kind === 'length') return [rolvekScreen.tvLengthBar, jobs.csv.length];
    if (kind === 'count') return [rolvekScreen.tvCountBar, jobs.csv.asked];
    return [];
  });
}

const KNOWN: readonly [string, ColumnKind][] = (Object.keys(WORDS) as ColumnKind[]).flatMap(
  (kind) =>
    [...WORDS[kind], ...ownTitles(kind)]
      .map(normaliseHeader)
      .map((word) => [word, kind] as [string, ColumnKind]),
);
const EXACT = new Map(KNOWN);
// For titles such as "no. of bars" or "length mm": the longest known word followed by more.
const PREFIXES = [...KNOWN].sort((a, b) => b[0].length - a[0].length);

/** The column a header cell names, or null. */
export function columnOfHeader(cell: string): ColumnKind | null {
  const text = normaliseHeader(cell);
  if (text === '') return null;
  const exact = EXACT.get(text);
  if (exact) return exact;
  return PREFIXES.find(([word]) => text.startsWith(`${word} `))?.[1] ?? null;
}

/** True when a header cell says its lengths are in millimetres: "Length (mm)", "長さ mm". */
export function saysMillimetres(cell: string): boolean {
  return /(^|[^\p{L}])mm([^\p{L}]|$)/iu.test(cell);
}

const EXPORT_KIND = new Set(
  SUPPORTED_LANGUAGES.map((l) => normaliseHeader(TRANSLATIONS[l].jobs.csv.kind)),
);

/**
 * Columns of a plan exported by this app (its first title is the `kind` column's): its piece rows
 * are read by their own titles, which other words could mistake ("部材" titles the pieces of a
 * layout there). Null for any other header.
 */
export function exportedColumns(
  cells: readonly string[],
): Record<'name' | 'length' | 'count', number> | null {
  if (!EXPORT_KIND.has(normaliseHeader(cells[0] ?? ''))) return null;
  const at = (titles: (lang: (typeof SUPPORTED_LANGUAGES)[number]) => string) => {
    const wanted = new Set(SUPPORTED_LANGUAGES.map((l) => normaliseHeader(titles(l))));
    return cells.findIndex((cell) => wanted.has(normaliseHeader(cell)));
  };
  const name = at((l) => TRANSLATIONS[l].jobs.csv.name);
  const length = at((l) => TRANSLATIONS[l].jobs.csv.length);
  const count = at((l) => TRANSLATIONS[l].jobs.csv.asked);
  return name < 0 || length < 0 || count < 0 ? null : { name, length, count };
}
