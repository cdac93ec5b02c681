import { SCHEDULE_TABLES } from '../texts';
import {
  SUPPORTED_LANGUAGES,
  tx,
  type SupportedLanguage,
  type TxKeyPath,
} from '../../../core/i18n';
import type { DimLetter } from '../../../planning/schedule';

/** The dimension columns, in the order a schedule writes them. */
export const DIM_LETTERS: readonly DimLetter[] = ['A', 'B', 'C', 'D', 'E', 'R'];

/** The columns the app writes with a translated title. */
export type TitledColumn =
  | 'member'
  | 'members'
  | 'mark'
  | 'diameter'
  | 'shape'
  | 'hooks'
  | 'length'
  | 'perMember'
  | 'segments'
  | 'angles'
  | 'bends'
  | 'lap'
  | 'cutLength'
  | 'totalBars'
  | 'totalLength'
  | 'weight';

/** A column of a schedule table: the row's own fields, its dimensions and its figures. */
export type ScheduleColumn = TitledColumn | DimLetter;

/** The figures worked out from a row; a file may give them, and then they are checked. */
export type FigureColumn = 'cutLength' | 'totalBars' | 'totalLength' | 'weight';

export const COLUMN_TITLES: Readonly<Record<TitledColumn, TxKeyPath>> = {
  member: tx('scheduleIo.column.member'),
  members: tx('scheduleIo.column.members'),
  mark: tx('scheduleIo.column.mark'),
  diameter: tx('scheduleIo.column.diameter'),
  shape: tx('scheduleIo.column.shape'),
  hooks: tx('scheduleIo.column.hooks'),
  length: tx('scheduleIo.column.length'),
  perMember: tx('scheduleIo.column.perMember'),
  segments: tx('scheduleFreeShape.column.segments'),
  angles: tx('scheduleFreeShape.column.angles'),
  bends: tx('scheduleFreeShape.column.bends'),
  lap: tx('scheduleFreeShape.column.lap'),
  cutLength: tx('scheduleIo.column.cutLength'),
  totalBars: tx('scheduleIo.column.totalBars'),
  totalLength: tx('scheduleIo.column.totalLength'),
  weight: tx('scheduleIo.column.weight'),
};

/**
 * Column titles of schedules in the four languages, as `normaliseTitle` leaves them (lower case,
 * Latin accents and đ folded, bracketed units dropped). Vietnamese ones follow "bảng thống kê
 * cốt thép"; English ones BS 8666's schedule; the app's own titles are added from the tables.
 */
const WORDS: Readonly<Record<TitledColumn, readonly string[]>> = {
  member: [
    ...['member', 'member name', 'element', 'structural member', 'location'],
    ...['ten cau kien', 'cau kien', 'ten ck', 'ten ket cau', 'bo phan'],
    ...['部材', '部材名', '部位', '部材記号'],
    ...['부재', '부재명', '부위'],
  ],
  members: [
    ...['members', 'no of members', 'number of members', 'no of mbrs', 'no mbrs', 'mbrs'],
    ...['so cau kien', 'so luong cau kien', 'so ck', 'sl cau kien', 'sl ck'],
    ...['部材数', '箇所数', '個所数'],
    ...['부재 수', '부재수', '개소'],
  ],
  mark: [
    ...['bar mark', 'mark', 'bar no', 'ref'],
    ...['so hieu', 'so hieu thanh', 'ky hieu', 'ky hieu thanh', 'so hieu thep', 'hieu'],
    ...['符号', '記号', '鉄筋符号', '番号'],
    ...['부호', '기호', '철근 부호', '번호'],
  ],
  diameter: [
    ...['diameter', 'dia', 'size', 'bar size', 'type and size', 'bar dia', 'ø', 'phi', 'φ'],
    // "Ø / Đường kính": the sign is one letter, too short to be read as a title's first word.
    ...['duong kinh', 'dk', 'duong kinh thep', 'ø duong kinh', 'φ duong kinh'],
    ...['径', '鉄筋径', '直径', '呼び名', '呼び径', '種別'],
    ...['직경', '지름', '규격', '호칭', '철근 규격'],
  ],
  shape: [
    ...['shape', 'shape code', 'code', 'bending shape'],
    ...[
      'hinh dang',
      'ma hinh dang',
      'hinh dang kich thuoc',
      'hinh dang va kich thuoc',
      'hinh dang kt',
    ],
    ...['形状', '形状コード', '加工形状'],
    ...['형상', '형상 코드', '형태', '가공 형상'],
  ],
  hooks: [...['hooks', 'hook'], ...['moc', 'moc cau'], ...['フック'], ...['갈고리', '후크', '훅']],
  length: [
    ...['straight length', 'straight', 'bar length straight'],
    ...['chieu dai thang', 'thanh thang'],
    ...['直線長さ', '直線長'],
    ...['직선 길이', '직선길이'],
  ],
  perMember: [
    ...[
      'bars',
      'bars per member',
      'no of bars in each',
      'no in each',
      'number of bars',
      'no of bars',
    ],
    ...['so thanh 1 ck', 'so thanh 1 cau kien', 'so thanh', 'so luong 1 ck', 'so luong 1 cau kien'],
    ...['1 ck', 'mot cau kien', 'so thanh trong 1 ck'],
    ...['本数', '1部材あたり本数', '1部材本数', '部材あたり本数', '1箇所'],
    ...['개수', '부재당 개수', '1부재 개수', '부재당'],
  ],
  segments: [
    ...['segments', 'segment lengths', 'legs', 'free shape'],
    ...['cac doan', 'doan', 'chieu dai cac doan', 'kich thuoc cac doan'],
    ...['各辺の長さ', '辺の長さ', '各部寸法'],
    ...['구간 길이', '구간', '각 구간 길이'],
  ],
  angles: [
    ...['angles', 'bend angles', 'bends'],
    ...['goc uon', 'cac goc uon', 'goc'],
    ...['曲げ角度', '角度'],
    ...['굽힘 각도', '각도'],
  ],
  bends: [
    ...['bend deduction', 'deduction'],
    ...['tru khi uon', 'tru uon'],
    ...['曲げの控除', '控除'],
    ...['굽힘 공제', '공제'],
  ],
  lap: [
    ...['lap', 'lap length', 'laps'],
    ...['noi chong', 'chieu dai noi chong', 'doan noi chong'],
    ...['重ね継手', '継手'],
    ...['겹침 이음', '이음'],
  ],
  cutLength: [
    ...['cut length', 'length', 'length of each bar', 'bar length', 'length each', 'l'],
    ...['chieu dai 1 thanh', 'chieu dai mot thanh', 'chieu dai', 'dai 1 thanh', 'chieu dai cat'],
    ...['切断長さ', '切断長', '加工長さ', '長さ', '1本の長さ'],
    ...['절단 길이', '절단길이', '가공 길이', '길이', '1개 길이'],
  ],
  totalBars: [
    ...['total bars', 'total no', 'total number', 'total number of bars', 'total'],
    ...[
      'tong so thanh',
      'tong so',
      'toan bo',
      'so luong toan bo',
      'tong so luong',
      'so luong tong',
    ],
    ...['総本数', '合計本数', '全本数'],
    ...['총 개수', '총개수', '합계 개수'],
  ],
  totalLength: [
    ...['total length', 'length total', 'total bar length'],
    ...['tong chieu dai', 'tong dai', 'chieu dai tong', 'chieu dai toan bo'],
    ...['総長さ', '合計長さ', '総延長'],
    ...['총 길이', '총길이', '합계 길이'],
  ],
  weight: [
    ...['weight', 'mass', 'total weight', 'total mass'],
    ...['trong luong', 'khoi luong', 'tong trong luong', 'tong khoi luong', 'trong luong thep'],
    ...['重量', '質量', '総重量', '合計重量'],
    ...['중량', '무게', '총 중량', '질량'],
  ],
};

/**
 * Spaces, ASCII, Latin-1, general and CJK punctuation and their full-width forms: what separates
 * words in a title. Spelled out because Hermes builds may lack Unicode property escapes.
 */
const PUNCTUATION =
  /[\s!-/:-@[-`{-~\u00a0-\u00bf\u00d7\u00f7\u2000-\u206f\u2190-\u22ff\u3000-\u3003\u3008-\u3020\u30fb\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]+/g;

/** Lower case, Latin accents and Vietnamese đ folded (kana, kanji and Hangul kept whole), bracketed units and punctuation dropped. */
export function normaliseTitle(cell: string): string {
  return cell
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(/đ/g, 'd')
    .replace(/[([{（［].*?[)\]}）］]/g, ' ')
    .replace(PUNCTUATION, ' ')
    .trim();
}

/** A titled column's title in a language, from the schedule's own table. */
export function columnTitleIn(language: SupportedLanguage, column: TitledColumn): string {
  let at: unknown = SCHEDULE_TABLES[language];
  for (const part of COLUMN_TITLES[column].split('.')) {
    at = (at as Record<string, unknown> | undefined)?.[part];
  }
  return typeof at === 'string' ? at : column;
}

const TITLED = Object.keys(WORDS) as TitledColumn[];

const KNOWN: readonly (readonly [string, ScheduleColumn])[] = [
  ...TITLED.flatMap((kind) =>
    [...WORDS[kind], ...SUPPORTED_LANGUAGES.map((lang) => columnTitleIn(lang, kind))].map(
      (word) => [normaliseTitle(word), kind] as const,
    ),
  ),
  ...DIM_LETTERS.map((letter) => [letter.toLowerCase(), letter] as const),
];
const EXACT = new Map<string, ScheduleColumn>(KNOWN);
// For titles such as "Tổng chiều dài thép" or "length mm": the longest known words, then more.
const PREFIXES = [...KNOWN]
  .filter(([word]) => word.length > 1)
  .sort((a, b) => b[0].length - a[0].length);

/** The column a title names, or null. */
export function columnOfTitle(cell: string): ScheduleColumn | null {
  const text = normaliseTitle(cell);
  if (text === '') return null;
  const exact = EXACT.get(text);
  if (exact !== undefined) return exact;
  return PREFIXES.find(([word]) => text.startsWith(`${word} `))?.[1] ?? null;
}

/** The unit a length column's title names in brackets or after it ("(mm)", "(m)"), if any. */
export function unitOfTitle(cell: string): 'mm' | 'cm' | 'm' | null {
  const m =
    /(?:^|[^A-Za-z\u00c0-\u024f\u1e00-\u1eff])(mm|cm|m)(?:[^A-Za-z\u00c0-\u024f\u1e00-\u1eff]|$)/i.exec(
      cell,
    );
  return m ? ((m[1] as string).toLowerCase() as 'mm' | 'cm' | 'm') : null;
}
