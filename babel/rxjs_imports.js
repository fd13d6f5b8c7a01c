// rxjs's index re-exports its ~200 operator modules, and Metro bundles every module an index
// names. This rewrites `import { Subject, map } from 'rxjs'` into imports of the modules that
// define them, so an app bundles only what it uses.
const { readFileSync } = require('node:fs');
const path = require('node:path');

let table;
function modulesByName() {
  if (table) return table;
  table = new Map();
  const index = path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist', 'esm5', 'index.js');
  const exportLine = /^export \{ ([^}]+) \} from '\.\/internal\/([^']+)';$/gm;
  for (const [, names, file] of readFileSync(index, 'utf8').matchAll(exportLine)) {
    for (const entry of names.split(',')) {
      const [imported, local = imported] = entry.trim().split(/\s+as\s+/);
      table.set(local, { module: `rxjs/internal/${file}`, imported });
    }
  }
  return table;
}

module.exports = function rxjsImports({ types: t }) {
  return {
    name: 'rxjs-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.source.value !== 'rxjs' || node.importKind === 'type') return;
        const byName = modulesByName();
        const kept = [];
        const direct = [];
        for (const spec of node.specifiers) {
          const found =
            t.isImportSpecifier(spec) && spec.importKind !== 'type' && byName.get(spec.imported.name);
          if (!found) {
            kept.push(spec);
            continue;
          }
          direct.push(
            t.importDeclaration(
              [t.importSpecifier(spec.local, t.identifier(found.imported))],
              t.stringLiteral(found.module),
            ),
          );
        }
        if (direct.length === 0) return;
        // Names the table does not know (types, namespace imports) stay on the index.
        if (kept.length > 0) direct.push(t.importDeclaration(kept, t.stringLiteral('rxjs')));
        nodePath.replaceWithMultiple(direct);
      },
    },
  };
};
