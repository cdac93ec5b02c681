import type { FewestJob, InvalidReason } from './types';

/**
 * The job as a bin-packing problem in reduced integers. With blade width k a bar of length L
 * takes pieces l1 … ln when Σ(li + k) ≤ L + k (the last piece needs no cut), so every size
 * is li + k and every capacity L + k; then all are divided by their greatest common divisor.
 * Pieces of equal length are one item type; offcuts too short for any piece are left out.
 */
export interface Problem {
  /** Item sizes, longest first. */
  size: number[];
  /** Pieces wanted of each item type. */
  demand: number[];
  /** Capacity of a stock bar; bin type 0. */
  stockCapacity: number;
  /** Offcut bins: capacity and count on hand; bin type t + 1 is offcut t. */
  offcutCapacity: number[];
  offcutCount: number[];
  /** Index in the job's offcut list of each offcut bin type. */
  offcutIndex: number[];
  /** Per item type, the job's piece indices (equal lengths) with their counts. */
  members: { piece: number; count: number }[][];
  /** The divisor, to turn reduced sizes back into units. */
  scale: number;
}

export type Built =
  | { ok: true; problem: Problem }
  | { ok: false; reason: InvalidReason; key?: string };

const gcd = (a: number, b: number): number => {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
};

const whole = (n: number) => Number.isSafeInteger(n) && n >= 0;

export function buildProblem(job: FewestJob): Built {
  const fail = (reason: InvalidReason, key?: string): Built =>
    key === undefined ? { ok: false, reason } : { ok: false, reason, key };
  if (!(Number.isSafeInteger(job.stock) && job.stock > 0)) return fail('stock_not_positive');
  if (!(Number.isSafeInteger(job.kerf) && job.kerf >= 0)) return fail('kerf_negative');
  const seen = new Set<string>();
  for (const d of [...job.pieces, ...job.offcuts]) {
    if (seen.has(d.key)) return fail('duplicate_key', d.key);
    seen.add(d.key);
    if (!(Number.isSafeInteger(d.length) && d.length > 0))
      return fail('length_not_positive', d.key);
    if (!whole(d.count)) return fail('count_not_whole', d.key);
  }
  for (const p of job.pieces)
    if (p.length > job.stock) return fail('piece_longer_than_stock', p.key);
  // An offcut of any length is a free bin; one longer than the stock is only a bigger one.
  const longest = job.offcuts.reduce((l, o) => Math.max(l, o.length), job.stock);
  if (!Number.isSafeInteger((longest + job.kerf) * 4)) return fail('too_large');
  const capacity = job.stock + job.kerf;

  // Item types by length, longest first; equal lengths share a type.
  const byLength = new Map<number, { piece: number; count: number }[]>();
  job.pieces.forEach((p, piece) => {
    if (p.count === 0) return;
    const list = byLength.get(p.length) ?? [];
    list.push({ piece, count: p.count });
    byLength.set(p.length, list);
  });
  const lengths = [...byLength.keys()].sort((a, b) => b - a);
  const members = lengths.map((l) => byLength.get(l) as { piece: number; count: number }[]);
  const demand = members.map((m) => m.reduce((s, x) => s + x.count, 0));
  if (!demand.every((d) => Number.isSafeInteger(d) && d <= 1e9)) return fail('too_large');
  const shortest = lengths.length > 0 ? (lengths[lengths.length - 1] as number) : Infinity;

  const offcutIndex: number[] = [];
  job.offcuts.forEach((o, i) => {
    if (o.count > 0 && o.length >= shortest) offcutIndex.push(i);
  });

  let scale = capacity;
  for (const l of lengths) scale = gcd(scale, l + job.kerf);
  for (const i of offcutIndex) scale = gcd(scale, (job.offcuts[i]?.length as number) + job.kerf);
  return {
    ok: true,
    problem: {
      size: lengths.map((l) => (l + job.kerf) / scale),
      demand,
      stockCapacity: capacity / scale,
      offcutCapacity: offcutIndex.map(
        (i) => ((job.offcuts[i]?.length as number) + job.kerf) / scale,
      ),
      offcutCount: offcutIndex.map((i) => job.offcuts[i]?.count as number),
      offcutIndex,
      members,
      scale,
    },
  };
}

/** Capacity of bin type `b`: 0 is stock, b ≥ 1 the offcut b − 1. */
export const capacityOf = (p: Problem, b: number): number =>
  b === 0 ? p.stockCapacity : (p.offcutCapacity[b - 1] as number);
