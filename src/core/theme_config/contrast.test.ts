import { contrastRatio, kContrast, markupColorOn, nearestPassingShade } from './contrast';
import { type AppPaperTheme, paperThemeOf } from './paper_theme';
import { kAppThemeData } from './theme';

/** One foreground drawn on one background, and the ratio it must reach. */
type Pair = readonly [where: string, foreground: string, background: string, min: number];

const { text, control } = kContrast;

/** The plan lines' mark-up colours, as the report writes them. */
const MARKUP = ['#ff0000', '#ff00ff', '#1e90ff', '#008080'] as const;

/** Every text and control colour the screens draw, on what they draw it. */
function drawnPairs(theme: AppPaperTheme): Pair[] {
  const c = theme.colors;
  const { app } = theme;
  const { tabBar, results, dialog, brightnessThumb } = app.parts;
  const body = app.textTheme.bodyLarge.color;
  return [
    ['app bar title', app.appBar.titleStyle.color, app.appBar.backgroundColor, text],
    ['app bar icons', app.appBar.foregroundColor, app.appBar.backgroundColor, control],
    ['tab bar, selected', tabBar.active, tabBar.background, text],
    ['tab bar, not selected', tabBar.inactive, tabBar.background, text],
    ['page text (settings, rebar table, splash)', body, app.background, text],
    ['form labels', c.onSurface, c.background, text],
    ['field text', c.onBackground, c.background, text],
    ['field placeholder and clear icon', c.onSurfaceVariant, c.background, text],
    ['field border', c.outline, c.background, control],
    ['focused field border, switch, column icons', c.primary, c.background, control],
    ['piece table header', c.onSurfaceVariant, c.background, text],
    ['Calculate button', c.onPrimary, c.primary, text],
    ['Clear button label', c.primary, c.background, text],
    ['stock-bar total', results.total, c.background, text],
    ['outcome, count met', results.onOutcome, results.outcomeFull, text],
    ['outcome, count short', results.onOutcome, results.outcomeShort, text],
    ['no plan / too many combinations', c.error, c.background, text],
    ...MARKUP.map(
      (named): Pair => [
        `plan mark-up ${named}`,
        markupColorOn(named, c.background),
        c.background,
        text,
      ],
    ),
    ['toast', c.inverseOnSurface, c.inverseSurface, text],
    ['rebar table header', app.accent, app.background, text],
    ['settings icons, card and language box borders', app.accent, app.background, control],
    ['language list', app.textTheme.labelMedium.color, app.popupMenuBackground, text],
    ['language list, chosen', app.textTheme.labelMedium.color, c.secondaryContainer, text],
    ['toggle, chosen', c.onSecondaryContainer, c.secondaryContainer, text],
    ['toggle border', c.outline, app.background, control],
    ['brightness icons', body, app.background, control],
    ['brightness thumb icon', brightnessThumb.icon, brightnessThumb.fill, control],
    ['contact buttons', app.raisedButtonLabel.color, c.primary, text],
    ['dialog title, outlined button label', dialog.accentText, dialog.card, text],
    ['dialog icon, outlined button border', dialog.accentGraphic, dialog.card, control],
    ['dialog filled button', dialog.onAccent, dialog.accent, text],
    ['dialog message', theme.dark ? dialog.onCard : body, dialog.card, text],
  ];
}

describe('contrast of everything drawn', () => {
  it.each([...kAppThemeData.keys()])('reaches WCAG AA in theme %s', (key) => {
    const theme = paperThemeOf(kAppThemeData.get(key));
    const failing = drawnPairs(theme)
      .map(([where, fg, bg, min]) => ({ where, fg, bg, min, ratio: contrastRatio(fg, bg) }))
      .filter(({ ratio, min }) => ratio < min)
      .map(({ where, fg, bg, ratio }) => `${where}: ${fg} on ${bg} is ${ratio.toFixed(2)}`);
    expect(failing).toEqual([]);
  });

  it('keeps the primary colour on the app bar, the raised buttons and the dialog', () => {
    for (const entry of kAppThemeData.values()) {
      const { app, colors } = paperThemeOf(entry);
      expect(app.appBar.backgroundColor).toBe(colors.primary);
      expect(app.parts.dialog.accent).toBe('#00BFA5');
    }
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %d', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });
});

describe('nearestPassingShade', () => {
  it.each([
    ['#008080', '#FAFDFA'],
    ['#000000', '#FFFFFF'],
  ])('leaves %s, readable on %s already, as it is', (fg, bg) => {
    expect(nearestPassingShade(fg, bg, text)).toBe(fg.toUpperCase());
  });

  it.each([
    ['#ff0000', '#FAFDFA', 'darker'],
    ['#ff00ff', '#FAFDFA', 'darker'],
    ['#1e90ff', '#FAFDFA', 'darker'],
    ['#ff0000', '#2D3655', 'lighter'],
    ['#008080', '#2D3655', 'lighter'],
    ['#00BFA5', '#FFFFFF', 'darker'],
  ])('moves %s on %s to the %s shade that just passes', (fg, bg, direction) => {
    const shade = nearestPassingShade(fg, bg, text);
    const ratio = contrastRatio(shade, bg);
    expect(ratio).toBeGreaterThanOrEqual(text);
    // The least change that passes: one channel step less falls short, and a step changes the
    // ratio by far less than a tenth.
    expect(ratio).toBeLessThan(text + 0.1);
    const towardBlack = contrastRatio(shade, '#000000') < contrastRatio(fg, '#000000');
    expect(towardBlack ? 'darker' : 'lighter').toBe(direction);
  });

  it('draws the mark-up readable on both page backgrounds and keeps its hue', () => {
    for (const bg of ['#FAFDFA', '#2D3655']) {
      expect(contrastRatio(markupColorOn('#1e90ff', bg), bg)).toBeGreaterThanOrEqual(text);
    }
    expect(markupColorOn('#ff0000', '#FAFDFA')).toMatch(/^#[0-9A-F]{2}0000$/);
    expect(markupColorOn('#ff0000', '#2D3655')).toMatch(/^#FF([0-9A-F]{2})\1$/);
  });
});
