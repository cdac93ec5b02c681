/**
 * Value equality by a list of properties: two objects are equal when they are of the same class
 * and their `props` are equal element by element. Elements compare with `Object.is`, so objects
 * and maps are equal only when they are the same instance.
 */
export abstract class PropsEquatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PropsEquatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => Object.is(value, theirs[i]));
  }
}
