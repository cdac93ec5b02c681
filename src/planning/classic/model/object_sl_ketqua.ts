/** Outcome of one piece type: how many pieces the plan cuts and whether that meets the count. */
export class ObjectSlKetqua {
  constructor(
    readonly slKQLi: number,
    readonly isFull: boolean,
  ) {}
}
