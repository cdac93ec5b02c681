/**
 * Work one step of the stepped analysis may do before it pauses: loop steps of an enumeration,
 * tableau cells a solve writes, list cells a scan reads. Each unit costs 50 to 85 ns in Hermes on
 * the benchmark machine, so a step of this much, plus the one pivot or inner loop that crosses
 * it, stays well under 50 ms there.
 */
export const STEP_WORK = 200_000;

/** Counts work since the last pause and says when the next one is due. */
export class StepMeter {
  private spent = 0;

  /** Adds `units` of work; true when a pause is due, and the count then starts again. */
  spend(units: number): boolean {
    this.spent += units;
    if (this.spent < STEP_WORK) return false;
    this.spent = 0;
    return true;
  }

  /** Starts the count again, after a pause taken for another reason. */
  restart(): void {
    this.spent = 0;
  }
}
