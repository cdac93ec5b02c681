/** The rejection of a cutting sheet stopped through its signal. */
export class SheetCancelled extends Error {
  constructor() {
    super('cutting sheet cancelled');
    this.name = 'SheetCancelled';
  }
}
