import { parseFontMarkup, stripFontMarkup, type Span } from './font_markup';

const WORKED =
  "<font color='red'>1</font>*[<font color='magenta'>3</font>.<font color='#1e90ff'>A</font>" +
  " + <font color='magenta'>1</font>.<font color='#1e90ff'>B</font> + <font color='Teal'>0.2</font>]";

/** A report line with one row whose typed name is `name`. */
const withName = (name: string) =>
  `<font color='red'>2</font>*[<font color='magenta'>3</font>.<font color='#1e90ff'>${name}</font> + <font color='Teal'>0</font>]`;

describe('parseFontMarkup', () => {
  it('colours every element of the worked report line', () => {
    expect(parseFontMarkup(WORKED)).toEqual<Span[]>([
      { text: '1', color: '#ff0000' },
      { text: '*[' },
      { text: '3', color: '#ff00ff' },
      { text: '.' },
      { text: 'A', color: '#1e90ff' },
      { text: ' + ' },
      { text: '1', color: '#ff00ff' },
      { text: '.' },
      { text: 'B', color: '#1e90ff' },
      { text: ' + ' },
      { text: '0.2', color: '#008080' },
      { text: ']' },
    ]);
  });

  it.each<[string, string, Span[]]>([
    ['keyword in upper case', "<font color='TEAL'>0</font>", [{ text: '0', color: '#008080' }]],
    ['keyword in mixed case', "<font color='Magenta'>3</font>", [{ text: '3', color: '#ff00ff' }]],
    ['hex in upper case', "<font color='#1E90FF'>A</font>", [{ text: 'A', color: '#1e90ff' }]],
    ['double quotes', '<font color="red">1</font>', [{ text: '1', color: '#ff0000' }]],
    ['tag names in upper case', "<FONT COLOR='red'>1</FONT>", [{ text: '1', color: '#ff0000' }]],
    ['spaces around =', "<font color = 'red' >1</font>", [{ text: '1', color: '#ff0000' }]],
    ['">" inside the text', "<font color='red'>a>b</font>", [{ text: 'a>b', color: '#ff0000' }]],
  ])('accepts a well-formed element: %s', (_case, line, spans) => {
    expect(parseFontMarkup(line)).toEqual(spans);
  });

  it.each([
    ['unknown colour', "x <font color='notacolour'>1</font> y"],
    ['prototype property as colour', "<font color='constructor'>1</font>"],
    ['short hex', "<font color='#f00'>1</font>"],
    ['hex with alpha', "<font color='#ff0000ff'>1</font>"],
    ['unquoted colour', '<font color=red>1</font>'],
    ['unclosed element', "3.<font color='magenta'>3 + 0.2]"],
    ['a bare "<"', 'a < b'],
    ['a stray closing tag', '1</font>]'],
    ['a font tag without colour', '<font>1</font>'],
    ['other tags', "<b>x</b><img src=x onerror=alert(1)><script>alert('x')</script>"],
  ])('shows as literal text, exactly as written: %s', (_case, line) => {
    expect(parseFontMarkup(line)).toEqual([{ text: line }]);
  });

  it('shows mark-up inside an element as its text, up to the first closing tag', () => {
    expect(parseFontMarkup("<font color='red'>a<font color='teal'>b</font>c</font>")).toEqual<
      Span[]
    >([{ text: "a<font color='teal'>b", color: '#ff0000' }, { text: 'c</font>' }]);
  });

  it('keeps the good elements around a broken one', () => {
    const line =
      "<font color='red'>1</font>*[<font color='nope'>2</font> + <font color='Teal'>0</font>]";
    expect(parseFontMarkup(line)).toEqual<Span[]>([
      { text: '1', color: '#ff0000' },
      { text: "*[<font color='nope'>2</font> + " },
      { text: '0', color: '#008080' },
      { text: ']' },
    ]);
  });

  it('returns no span for an empty line', () => {
    expect(parseFontMarkup('')).toEqual([]);
  });
});

describe('row names typed by the user', () => {
  it.each(['<b>x</b>', '<img src=x onerror=alert(1)>', "<font color='red'>", 'a < b', '<'])(
    '%s is shown exactly as typed, in the name colour',
    (name) => {
      const spans = parseFontMarkup(withName(name));
      expect(stripFontMarkup(withName(name))).toBe(`2*[3.${name} + 0]`);
      expect(spans.filter((s) => s.color).map((s) => s.text)).toEqual(['2', '3', name, '0']);
    },
  );

  it('shows a plain name containing ">" or "&" in the name colour', () => {
    expect(parseFontMarkup(withName('A&B >12'))).toContainEqual({
      text: 'A&B >12',
      color: '#1e90ff',
    });
  });

  it('leaves an empty name out, keeping the text around it', () => {
    expect(parseFontMarkup(withName(''))).toEqual<Span[]>([
      { text: '2', color: '#ff0000' },
      { text: '*[' },
      { text: '3', color: '#ff00ff' },
      { text: '. + ' },
      { text: '0', color: '#008080' },
      { text: ']' },
    ]);
  });

  it('a name that closes its own element can only colour its own text', () => {
    expect(parseFontMarkup(withName("x</font><font color='red'>y"))).toEqual<Span[]>([
      { text: '2', color: '#ff0000' },
      { text: '*[' },
      { text: '3', color: '#ff00ff' },
      { text: '.' },
      { text: 'x', color: '#1e90ff' },
      { text: 'y', color: '#ff0000' },
      { text: ' + ' },
      { text: '0', color: '#008080' },
      { text: ']' },
    ]);
  });
});

describe('stripFontMarkup', () => {
  it.each([
    [WORKED, '1*[3.A + 1.B + 0.2]'],
    [withName('X'), '2*[3.X + 0]'],
    ["<font color='red'>1</font>*[<font color='nope'>2</font>]", "1*[<font color='nope'>2</font>]"],
    ['', ''],
  ])('%s reads %s', (line, text) => {
    expect(stripFontMarkup(line)).toBe(text);
  });
});
