import { barDrawing } from '../bar_drawing';
import { sheetContent } from '../sheet_content';
import { MIXED_JOB, MIXED_NAMES, sheetInput } from '../testing/sheet_fixtures';
import { HTML_DIAGRAM_WIDTH, sheetHtml } from './sheet_html';

describe('HTML cutting sheet for the print engine', () => {
  const input = sheetInput(MIXED_JOB, 'en', { names: { ...MIXED_NAMES, L4: '<b>&"x"' } });
  const content = sheetContent(input);
  const html = sheetHtml(content);

  it('draws each layout as an SVG of the same geometry as the PDF', () => {
    const svgs = html.match(/<svg class="bar"[^>]*>.*?<\/svg>/g) ?? [];
    expect(svgs).toHaveLength(input.result.layouts.length);
    content.groups.forEach((g, i) => {
      const d = barDrawing(g.row, content.fullLength, HTML_DIAGRAM_WIDTH, 11, content.fate);
      const widths = [...(svgs[i] ?? '').matchAll(/<rect [^>]*width="([\d.]+)" [^>]*stroke=/g)];
      expect(widths.map((m) => Number(m[1]))).toEqual(
        [...d.pieces, ...(d.leftover ? [d.leftover] : [])].map(
          (b) => Math.round(b.width * 100) / 100,
        ),
      );
    });
  });

  it('lists one line per bar with a tick box, under its layout', () => {
    const items = [...html.matchAll(/<li><span class="box"><\/span><span>(.*?)<\/span><\/li>/g)];
    const total = input.result.layouts.reduce((n, l) => n + l.count, 0);
    expect(items.map((m) => m[1]?.replace(/: .*/, ''))).toEqual(
      Array.from({ length: total }, (_, k) => `Bar ${k + 1} of ${total}`),
    );
    for (const name of Object.values(MIXED_NAMES)) expect(html).toContain(name);
    expect(html).toContain('Layout 1 · bars: ');
    expect(html).toContain('@page { size: A4 portrait');
  });

  it('says where each layout’s cuts are made', () => {
    const cuts = [...html.matchAll(/<p>Cuts at: ([\d. ·]+) mm<\/p>/g)].map((m) => m[1]);
    expect(cuts).toEqual(content.groups.map((g) => g.cuts?.replace(/^Cuts at: | mm$/g, '')));
    expect(cuts.length).toBeGreaterThan(0);
  });

  it('writes a typed name as text, never as markup', () => {
    expect(html).toContain('&#60;b&#62;&#38;&#34;x&#34;');
    expect(html).not.toContain('<b>');
  });

  it('sets every typed name apart as <bdi>, so a direction override cannot turn what follows', () => {
    const names = { ...MIXED_NAMES, L1: 'Beam4\u202E' };
    const page = sheetHtml(
      sheetContent(sheetInput(MIXED_JOB, 'en', { names, jobName: 'Block\u202E' })),
    );
    expect(page).toContain('<h1><bdi>Block</bdi></h1>');
    expect(page).toMatch(/<span><bdi>Beam4<\/bdi> 2\.5 m × \d+<\/span>/);
    expect(page).toContain('<bdi>기둥</bdi>');
    expect(page).not.toContain('\u202E');
    expect(page.match(/<bdi>/g)?.length).toBe(page.match(/<\/bdi>/g)?.length);
  });

  it.each<[string, number[] | undefined, boolean[]]>([
    // done given, each bar's box ticked; every layout here is cut to one bar
    ['none', undefined, [false, false, false, false]],
    ['some', [1, 0, 1], [true, false, true, false]],
  ])('ticks the boxes of the bars cut (%s)', (_case, done, ticked) => {
    expect(input.result.layouts.map((l) => l.count)).toEqual([1, 1, 1, 1]);
    const page = sheetHtml(sheetContent({ ...input, done }));
    const boxes = [...page.matchAll(/<li><span class="box">(.*?)<\/span>/g)];
    expect(boxes.map((m) => m[1]?.startsWith('<svg') ?? false)).toEqual(ticked);
    expect(page.match(/<p>1 of 1 done<\/p>/g) ?? []).toHaveLength(ticked.filter(Boolean).length);
  });
});
