// A CSS module that composes classes from another file gets, from the modules step, a copy of that
// whole file in front of its own rules. Every page chunk then carries its own copy of the shared
// frame rules, and a chunk loaded later puts them back after a page's rule that overrides one of
// them (a hidden pane showing again). Here each file's rules are emitted once: the copies are
// dropped, and the composing module imports the file instead, so that the bundle loads the shared
// rules as a dependency, before the rules of every module that builds on them.
import { readFileSync } from 'node:fs';
import type { Plugin as PostcssPlugin } from 'postcss';
import type { Plugin } from 'vite';

const MODULE = /\.module\.css$/;
const COMPOSES_FROM = /composes:[^;]*?\bfrom\s+(['"])([^'"]+)\1/g;

/** The files a CSS module's text composes classes from, as it names them, each once. */
export function composedFiles(css: string): string[] {
  return [...new Set([...css.matchAll(COMPOSES_FROM)].map((m) => m[2]))];
}

/** Drops what the modules step put in front of a module's own rules: nodes of no file or of another. */
export const ownRulesOnly: PostcssPlugin = {
  postcssPlugin: 'own-rules-only',
  OnceExit(root) {
    const file = root.source?.input.file;
    if (!file || !MODULE.test(file)) return;
    root.each((node) => {
      if (node.source?.input.file !== file) node.remove();
    });
  },
};

/**
 * The module's script imports the files it composes from, so that their rules load first. A CSS
 * module counts as having effects: one imported only for its rules is kept with them.
 */
export function composedStylesOnce(): Plugin {
  return {
    name: 'composed-styles-once',
    enforce: 'post',
    transform(code, id) {
      // Only the module itself: not its ?inline or ?url forms.
      if (!MODULE.test(id)) return null;
      const files = composedFiles(readFileSync(id, 'utf8'));
      return { code: files.map((f) => `import ${JSON.stringify(f)};\n`).join('') + code, map: null, moduleSideEffects: 'no-treeshake' };
    },
  };
}
