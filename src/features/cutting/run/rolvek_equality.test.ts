/*
 * Pins down when two events or states count as equal, which depends on their class and on the
 * entries of their `props`. Each pair is compared in both directions, and maps count as the same
 * only when they are the same object.
 */
import { FetchSearch, ResetEvent } from './rolvek_event';
import {
  SearchStateDone,
  SearchStateEmpty,
  SearchStateInit,
  SearchStateLoading,
  SearchStateTooMany,
} from './rolvek_state';
import type { PropsEquatable } from './props_equatable';
import { planLine, workedNames, workedPieces } from './test_fixtures';

/**
 * These values are shared so that pairs in the table can hold identical references; the row with
 * distinct maps calls `workedPieces()` again to get an equal copy.
 */
const pieces = workedPieces();
const names = workedNames();
const lines = [planLine(1, [['L1', 'A', 1]], 0)];
const outcomes = new Map();
const done = new SearchStateDone(lines, 2, outcomes);

describe('value equality of events and states', () => {
  // A reset and an initial state both have empty props, so only their class tells them apart. The
  // NaN row expects equality, which a plain `===` on the entries would deny.
  it.each<[string, PropsEquatable, PropsEquatable, boolean]>([
    ['two initial states', new SearchStateInit(), new SearchStateInit(), true],
    ['two loading states', new SearchStateLoading(), new SearchStateLoading(), true],
    ['two too-many states', new SearchStateTooMany(), new SearchStateTooMany(), true],
    ['initial and loading', new SearchStateInit(), new SearchStateLoading(), false],
    ['empty and too-many', new SearchStateEmpty(), new SearchStateTooMany(), false],
    [
      'a reset and an initial state (both without props)',
      new ResetEvent(),
      new SearchStateInit(),
      false,
    ],
    ['two resets', new ResetEvent(), new ResetEvent(), true],
    [
      'requests on the same maps and numbers',
      new FetchSearch(pieces, 11.7, -1, names),
      new FetchSearch(pieces, 11.7, -1, names),
      true,
    ],
    [
      'requests on equal but distinct piece maps',
      new FetchSearch(pieces, 11.7, -1, names),
      new FetchSearch(workedPieces(), 11.7, -1, names),
      false,
    ],
    [
      'requests with stock and limit swapped',
      new FetchSearch(pieces, 11.7, -1, names),
      new FetchSearch(pieces, -1, 11.7, names),
      false,
    ],
    [
      'requests whose stock is NaN',
      new FetchSearch(pieces, NaN, -1, names),
      new FetchSearch(pieces, NaN, -1, names),
      true,
    ],
    ['done states with the same fields', done, new SearchStateDone(lines, 2, outcomes), false],
    ['a done state and itself', done, done, true],
  ])('%s: equal is %p', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // The reverse comparison guards symmetry, which a check made from one side only could break.
    expect(b.equals(a)).toBe(expected);
  });

  it('lists a done state itself first, then its three fields', () => {
    expect(done.props).toEqual([done, lines, 2, outcomes]);
    // `toEqual` would also accept a look-alike, so identity is checked separately; it is what
    // makes two done states with the same fields differ.
    expect(done.props[0]).toBe(done);
  });
});
