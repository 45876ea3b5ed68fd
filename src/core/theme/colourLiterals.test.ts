/*
 * Scans the app's style sheets and scripts for colours written as literals and fails when one
 * turns up outside the theme file. Style sheets are cut into declarations with regular
 * expressions, while scripts are parsed with the TypeScript compiler so that only string and
 * template texts are looked at; both pass each text to the same colour check. Tables of small
 * samples pin down what counts as a colour. The theme file itself must yield plenty of findings,
 * which shows that an empty result elsewhere does not come from a scan that sees nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Both themes live in AppTheme.css. A colour written anywhere else would not follow the theme
// switch, so components, controllers and style modules name colours only through its variables.

const src = resolve(__dirname, '../..');
/**
 * Built with `join` from the same `src` as the walked paths, because the scan leaves this file out
 * by comparing path strings.
 */
const themeFile = join(src, 'core/theme/AppTheme.css');

/**
 * All in lower case, so a word is lower-cased before it is looked up. The keywords `transparent`,
 * `currentColor` and `inherit` are left out on purpose of the check: they bring no colour of their
 * own.
 */
const namedColours = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen'
  ).split(' '),
);

/**
 * The # must open the text or follow a space, bracket, comma, colon or quote, which lets
 * 'page.html#add' pass. After 3, 4, 6 or 8 digits no word character or hyphen may follow, so
 * '#fade1' with its five digits is no match.
 */
const hexColour = /(?:^|[\s(,:'"`])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
/**
 * The bracket must follow the name directly, so `color(` matches and `color-mix(` does not; the
 * lookbehind rejects longer names that merely end in one of these.
 */
const colourFunction = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;

/** Whether a CSS value (or a text that may end up as one) holds a colour of its own. */
function holdsColour(value: string, wholeWordsOnly: boolean): boolean {
  // These two forms count anywhere in the text, in style sheets and scripts alike; only named
  // colours depend on the mode.
  if (hexColour.test(value) || colourFunction.test(value)) return true;
  if (wholeWordsOnly) {
    // In a script only a text that is a colour, or a border with one, is styling: "White" as a
    // car's colour from the server or a word in a sentence is not.
    const text = value.trim().toLowerCase();
    // Anchored at the end of the text: '1px solid black' yields 'black', while '1px solid
    // var(--accent)' yields nothing, since a bracket follows 'var'.
    const border = /\b(?:solid|dashed|dotted|double)\s+([a-z]+)\s*$/.exec(text);
    return namedColours.has(text) || (border !== null && namedColours.has(border[1]));
  }
  // Hyphens stay inside a word, so 'white-space' or '--red' is looked up whole and is no colour,
  // while '2px solid Red' splits into words that include 'Red'.
  return value.split(/[^a-zA-Z-]+/).some((word) => namedColours.has(word.toLowerCase()));
}

/** Colour literals of a style sheet, as "line: declaration". */
export function cssColourLiterals(css: string): string[] {
  const found: string[] = [];
  // Comments blanked out, not removed, so offsets still give line numbers.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  // Matches only blocks without braces inside, so a rule nested in a media query is reached
  // through its own body, and a selector such as `#root` stays out of the check.
  for (const block of text.matchAll(/\{([^{}]*)\}/g)) {
    // The match starts at the opening brace; one further is the first character of the body.
    let offset = block.index + 1;
    for (const declaration of block[1].split(';')) {
      const colon = declaration.indexOf(':');
      // Skips the blank piece after the last semicolon, which has no colon, and checks only the
      // value, so a property name is never taken for a colour.
      if (colon > 0 && holdsColour(declaration.slice(colon + 1), false)) {
        // Moves past the line break and indent before the property, so the line reported is the
        // one the declaration starts on.
        const at = offset + declaration.search(/\S/);
        found.push(`${text.slice(0, at).split('\n').length}: ${declaration.trim()}`);
      }
      // The extra one is the semicolon that `split` took away. This runs for declarations without
      // a finding too, or the later line numbers would drift.
      offset += declaration.length + 1;
    }
  }
  return found;
}

/** Colour literals among the texts of a script, as "line: text". */
export function scriptColourLiterals(source: string, fileName = 'file.tsx'): string[] {
  // The `true` sets parent links, which `getStart()` needs to find the source text from a node.
  // The script kind follows the extension because an angle-bracket cast is valid in .ts but reads
  // as JSX in .tsx.
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    // Covers quoted strings, JSX attribute values and each fixed piece of a template, so the part
    // before `${alpha}` is checked by itself. Comments and private names such as `#fade` are other
    // kinds of node and are passed over.
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
      // The compiler counts lines from zero, hence the one added.
      if (holdsColour(node.text, true))
        found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${node.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because their samples, like the ones below, hold colours on purpose;
    // declaration files are left out too.
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name)
      ? [path]
      : [];
  });
}

describe('colour literals', () => {
  it.each([
    ['a hex colour', '.a { color: #fff; }', true],
    ['a long hex colour in a shorthand', '.a { border: 1px solid #bdbdbd; }', true],
    ['an rgb() shadow', '.a { box-shadow: 0 1px 3px rgb(0 0 0 / 18%); }', true],
    [
      'an hsla() inside a gradient',
      '.a { background: linear-gradient(hsla(0, 0%, 0%, 0.1), transparent); }',
      true,
    ],
    ['a named colour', '.a { color: white; }', true],
    [
      'a named colour inside a nested block',
      '@media (min-width: 1px) { .a { outline: 2px solid Red; } }',
      true,
    ],
    ['a custom property set to a literal', '.a { --old-price: #222221; }', true],
    [
      'a theme variable',
      '.a { color: var(--accent); border: 1px solid var(--card-border); }',
      false,
    ],
    [
      'keywords that carry no colour',
      '.a { color: currentColor; background: transparent; fill: inherit; }',
      false,
    ],
    [
      'a mix of theme colours',
      '.a { background: color-mix(in srgb, var(--accent) 18%, transparent); }',
      false,
    ],
    [
      'words that contain a colour name',
      '.a { white-space: nowrap; animation: reddish 1s; }',
      false,
    ],
    ['a colour in a comment', '/* white on #009de1 */ .a { color: var(--text); }', false],
    ['an id selector', '#root { height: 100%; }', false],
  ])('in a style sheet, finds %s: %s', (_case, css, expected) => {
    expect(cssColourLiterals(css).length > 0).toBe(expected);
  });

  // No file name is passed, so the samples are parsed as TSX and may hold elements.
  it.each([
    ['a hex colour prop', '<Button color="#009DE1" />', true],
    ['a colour in an inline style', "const s = { background: '#000' };", true],
    ['an rgba() in a template', 'const s = `0 0 4px rgba(0, 0, 0, ${alpha})`;', true],
    ['a named colour', "const c = 'white';", true],
    ['a border with a named colour', '<Box border="1px solid black" />', true],
    [
      'a theme variable',
      '<Button color="var(--accent)" border="1px solid var(--accent)" />',
      false,
    ],
    ['a colour in a comment', '// white text on #69F0AE\nconst c = 1;', false],
    ['a sentence with a colour word', "const t = 'Get the white one today';", false],
    ['a private field', 'class A { #fade = 1; }', false],
    ['a link to a page anchor', "const u = 'page.html#add';", false],
  ])('in a script, finds %s: %s', (_case, source, expected) => {
    expect(scriptColourLiterals(source).length > 0).toBe(expected);
  });

  it('finds none in the app outside the theme file', () => {
    const files = sourceFiles(src).filter((path) => path !== themeFile);
    // Guards against a wrong root folder, where an empty list of files would give an empty list of
    // findings and pass.
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((path) => {
      const text = readFileSync(path, 'utf8');
      const literals = path.endsWith('.css')
        ? cssColourLiterals(text)
        : scriptColourLiterals(text, path);
      return literals.map((literal) => `${relative(src, path)}:${literal}`);
    });
    expect(found).toEqual([]);
  });

  it('finds the colours of the theme file itself, so the scan reads it as it reads the others', () => {
    expect(cssColourLiterals(readFileSync(themeFile, 'utf8')).length).toBeGreaterThan(20);
  });
});
