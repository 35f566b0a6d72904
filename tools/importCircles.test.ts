/**
 * No module of src/ reaches itself again through its static imports, `import type` included: the lint
 * rule `import/no-cycle` passes type-only imports by, and a circle of types still ties the modules'
 * changes together. A lazy load (`import()`, a deferred `require`) is the way pages are split into chunks
 * and opens no circle.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(__dirname, '..');
const src = join(root, 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// The lint resolver's order: each platform's own file before the shared one.
const extensions = ['.android', '.ios', '.web', '.native', ''].flatMap((platform) =>
  ['.js', '.jsx', '.ts', '.tsx'].map((ext) => platform + ext),
);

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const candidate of [
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, 'index' + ext)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The modules of src/ that a file imports statically, types included. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = new Set<string>();
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : null;
    const target = specifier === null ? null : resolveImport(file, specifier);
    if (target !== null && target.startsWith(src) && target !== file) found.add(target);
  }
  return [...found];
}

/** The groups of two or more modules that reach one another (strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.map((path) => relative(root, path)).sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

describe('the imports of src', () => {
  it('form no circle, type-only imports included', () => {
    const graph = new Map(sourceFiles(src).map((file) => [file, staticImports(file)]));
    expect(circles(graph)).toEqual([]);
  });

  it('finds a group of modules that import one another, without the module that only imports them', () => {
    const graph = new Map([
      [join(src, 'a.ts'), [join(src, 'b.ts')]],
      [join(src, 'b.ts'), [join(src, 'a.ts')]],
      [join(src, 'c.ts'), [join(src, 'a.ts')]],
    ]);
    expect(circles(graph)).toEqual([['src/a.ts', 'src/b.ts']]);
  });
});
