import type { Plugin } from 'vite';

/*
 * Keeps imported values read by class fields live in the unit-test build.
 *
 * The test build bundles the app with esbuild, which wraps the app's modules in lazy
 * initialisers (a module's top level runs when the first importer needs it, not when its chunk
 * loads). Vitest then rewrites each chunk's imports for its module runner, and one of its
 * rewrites copies an imported binding into a `const` at load time when a class field reads it
 * bare (`readonly CardType = MembershipCardType`). Where the field's module and the imported
 * module land in different chunks, that copy is taken before the other module has run, so the
 * field reads `undefined` for good; whether it happens depends only on how the specs built
 * together are split into chunks. Writing such a field's value as `(0, Name)` makes the runner
 * read the import when the field is initialised, as a browser does.
 */
export default function liveClassFieldImports(): Plugin {
  return {
    name: 'club-app:live-class-field-imports',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.m?js$/.test(id.split('?')[0])) return null;
      if (!code.includes('import')) return null;
      let ast: Node;
      try {
        ast = this.parse(code) as unknown as Node;
      } catch {
        return null;
      }
      const imported = new Set<string>();
      for (const node of (ast as Program).body) {
        if (node.type === 'ImportDeclaration') {
          for (const s of node.specifiers ?? []) imported.add(s.local.name);
        }
      }
      if (!imported.size) return null;
      const edits: { start: number; end: number; name: string }[] = [];
      visit(ast, (node) => {
        const value = node.type === 'PropertyDefinition' ? node.value : undefined;
        if (value?.type === 'Identifier' && imported.has(value.name)) {
          edits.push({ start: value.start, end: value.end, name: value.name });
        }
      });
      if (!edits.length) return null;
      let out = code;
      for (const e of edits.sort((a, b) => b.start - a.start)) {
        out = `${out.slice(0, e.start)}(0, ${e.name})${out.slice(e.end)}`;
      }
      return { code: out, map: null };
    },
  };
}

interface Node {
  type: string;
  start: number;
  end: number;
  name: string;
  value?: Node;
  specifiers?: { local: { name: string } }[];
  [key: string]: unknown;
}
interface Program extends Node {
  body: Node[];
}

function visit(node: unknown, fn: (node: Node) => void): void {
  if (Array.isArray(node)) {
    for (const child of node) visit(child, fn);
  } else if (node && typeof node === 'object' && typeof (node as Node).type === 'string') {
    fn(node as Node);
    for (const key of Object.keys(node)) {
      if (key !== 'type' && key !== 'start' && key !== 'end') visit((node as Node)[key], fn);
    }
  }
}
