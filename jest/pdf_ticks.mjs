// Prints how many check marks each page of a PDF draws, as JSON, one count per page. A check
// mark is a stroked path of one move and two lines that, on the page, goes down to its middle
// point and up again, past where it started, left to right. Run as a child process, since
// pdf.js 4 ships as ES modules only.
import { readFile } from 'node:fs/promises';

import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** [a b c d e f] applied after `m`, as PDF's `cm` does. */
const times = ([a, b, c, d, e, f], [A, B, C, D, E, F]) => [
  a * A + b * C,
  a * B + b * D,
  c * A + d * C,
  c * B + d * D,
  e * A + f * C + E,
  e * B + f * D + F,
];

const apply = ([a, b, c, d, e, f], x, y) => ({ x: a * x + c * y + e, y: b * x + d * y + f });

/** The page points of a path of one move and two lines, or undefined for any other path. */
function polyline([ops, args], ctm) {
  if (ops.length !== 3 || ops[0] !== OPS.moveTo || ops[1] !== OPS.lineTo || ops[2] !== OPS.lineTo)
    return undefined;
  return [0, 2, 4].map((i) => apply(ctm, args[i], args[i + 1]));
}

const isTick = ([start, middle, end]) =>
  start.x < middle.x && middle.x < end.x && middle.y < start.y && start.y < end.y;

const data = new Uint8Array(await readFile(process.argv[2]));
const doc = await getDocument({ data, isEvalSupported: false, useSystemFonts: false }).promise;
const pages = [];
for (let i = 1; i <= doc.numPages; i++) {
  const { fnArray, argsArray } = await (await doc.getPage(i)).getOperatorList();
  let ctm = [1, 0, 0, 1, 0, 0];
  const saved = [];
  let path;
  let ticks = 0;
  fnArray.forEach((fn, k) => {
    if (fn === OPS.save) saved.push(ctm);
    else if (fn === OPS.restore) ctm = saved.pop() ?? ctm;
    else if (fn === OPS.transform) ctm = times(argsArray[k], ctm);
    else if (fn === OPS.constructPath) path = polyline(argsArray[k], ctm);
    else if (fn === OPS.stroke) {
      if (path && isTick(path)) ticks += 1;
      path = undefined;
    }
  });
  pages.push(ticks);
}
process.stdout.write(JSON.stringify(pages));
