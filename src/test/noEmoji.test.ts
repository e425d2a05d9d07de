// The interface draws its icons (SVG): an emoji is an empty box on a system without an emoji font.
// Every text the sources can render — string and template literals, JSX text, CSS — is read here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const SRC = join(__dirname, '..');
const EMOJI = /[\p{Extended_Pictographic}\u{FE0F}\u{20E3}]/u;

function sources(): string[] {
  return (readdirSync(SRC, { recursive: true }) as string[])
    .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test/'))
    .map((f) => join(SRC, f));
}

/** The literal texts of a TypeScript source: what it can put on screen. */
function literalTexts(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isJsxText(node) || ts.isTemplateLiteralToken(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function emojiIn(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  const texts = path.endsWith('.css') ? [text.replace(/\/\*[\s\S]*?\*\//g, '')] : literalTexts(path, text);
  return texts.filter((t) => EMOJI.test(t));
}

describe('the interface renders no emoji', () => {
  it('reads literals and JSX text, not comments', () => {
    const texts = literalTexts('x.tsx', "// 🔍 a comment\nconst a = '🔍';\nconst b = `t ${a} ✔`;\nconst c = <b>✅</b>;");
    expect(texts.filter((t) => EMOJI.test(t))).toEqual(['🔍', ' ✔', '✅']);
  });

  it('holds for every source file', () => {
    const offenders = sources().flatMap((path) => emojiIn(path).map((t) => relative(SRC, path) + ': ' + t.trim()));
    expect(offenders).toEqual([]);
  });
});
