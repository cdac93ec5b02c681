import { readField } from '../../../planning';

/** Why an item of a list of numbers cannot be taken. */
export type ListProblem = 'not_a_number' | 'not_positive' | 'too_large' | 'angle_range';

export type NumberList =
  | { readonly kind: 'ok'; readonly values: readonly number[] }
  /** The first item at fault, as typed. */
  | { readonly kind: 'bad'; readonly item: string; readonly problem: ListProblem };

export interface NumberListOptions {
  /** The largest value taken. */
  readonly max: number;
  /** The problem of a value above `max`. */
  readonly overMax: ListProblem;
  /** The problem of a value of zero or less (of zero, when `signed`). */
  readonly zero: ListProblem;
  /** Values below zero are taken, their size held to `max`: bends signed by the way they turn. */
  readonly signed?: boolean;
}

/**
 * The items of a list: separated by spaces or ";" (a "," in an item is a decimal sign, and one
 * ending an item is dropped), or by "," when the list holds no space or ";" at all.
 */
export function numberListItems(text: string): string[] {
  const parts = text
    .replace(/°/g, ' ')
    .split(/[\s;]+/)
    .filter((p) => p !== '');
  const only = parts.length === 1 ? parts[0] : undefined;
  const items = only?.includes(',') ? only.split(',') : parts.map((p) => p.replace(/,$/, ''));
  return items.filter((item) => item !== '');
}

/** A list of numbers above zero (or signed) and at most `max`, each read as a number field reads it. */
export function readNumberList(text: string, options: NumberListOptions): NumberList {
  const values: number[] = [];
  for (const item of numberListItems(text)) {
    const read = readField(item);
    const bad = (problem: ListProblem): NumberList => ({ kind: 'bad', item, problem });
    if (read.kind !== 'number' || !Number.isFinite(read.value)) return bad('not_a_number');
    const size = options.signed === true ? Math.abs(read.value) : read.value;
    if (size <= 0) return bad(options.zero);
    if (size > options.max) return bad(options.overMax);
    values.push(read.value);
  }
  return { kind: 'ok', values };
}
