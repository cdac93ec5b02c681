import { translate, initI18n } from '../../../core/i18n';
import { refusal } from '../../../planning';
import { refusalMessage } from './refusal_keys';

beforeAll(() => initI18n('en'));

describe('refusalMessage', () => {
  const names = { L1: 'L1', L2: 'Cột C1', L3: 'Beam4\u202E' };

  it.each([
    [
      'a named row by its key and name',
      refusal('notFillCount', 'L2'),
      'Count of L2 (\u2068Cột C1\u2069) is not filled in',
    ],
    [
      'a name with a direction override, set apart',
      refusal('notFillCount', 'L3'),
      'Count of L3 (\u2068Beam4\u2069) is not filled in',
    ],
    [
      'a row without a name by its key',
      refusal('notFillCount', 'L1'),
      'Count of L1 is not filled in',
    ],
    ['a refusal of no row', refusal('stockMissing'), 'Stock bar length is not filled in'],
  ])('names %s', (_what, refused, text) => {
    const { key, arg } = refusalMessage(refused, names);
    expect(translate(key, arg === undefined ? undefined : { arg })).toBe(text);
  });
});
