import { ObjectKetQua } from '../model';
import type { NamesMap, PieceMap } from '../model';

/** Placeholder: the plan search lands in the next commits. */
export class TimMax {
  static TienHanhPhanTich(
    hmLi: PieceMap,
    lo: number,
    le: number,
    hmNameLi: NamesMap,
  ): ObjectKetQua {
    void hmLi;
    void lo;
    void le;
    void hmNameLi;
    return new ObjectKetQua([], 0, new Map());
  }
}
