// The folders under src/ form a one-way stack: a folder may import itself and the folders below
// it, nothing else of ours. Import paths are placed by their text alone, so an import that no
// resolver can follow (a query suffix, a file not written yet) is still held to the stack.
// The same rule holds the folders inside one layer to a stack of their own: there `srcDir` is the
// layer's folder, and "." in the stack stands for the files directly in it.
import path from 'node:path';

/** Calls whose first argument names a module as surely as an import does. */
const moduleCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

/**
 * `name`: srcDir as seen from the project root ("src", "src/sonaro_kit"); "/src/…" paths start there.
 * @typedef {{ srcDir: string, name?: string, stack: string[] }} FolderStackOptions
 */

/** @type {import('eslint').Rule.RuleModule} */
export const folderStackRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Each folder under src/ imports only itself and the folders below it.' },
    schema: [
      {
        type: 'object',
        properties: {
          srcDir: { type: 'string' },
          name: { type: 'string' },
          stack: { type: 'array', items: { type: 'string' }, minItems: 1 },
        },
        required: ['srcDir', 'stack'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} may not import {{to}}: a folder imports only the folders below it ({{order}}).',
      outside: '{{from}} may not import {{to}}: it is not one of the stacked folders ({{order}}).',
      unplaced: '{{from}} is not one of the stacked folders ({{order}}): move this file into one.',
    },
  },
  create(context) {
    const { srcDir, stack, name = path.basename(srcDir) } = /** @type {FolderStackOptions} */ (context.options[0]);
    const order = stack.join(' > ');
    const projectRoot = path.resolve(srcDir, ...name.split('/').map(() => '..'));
    const importer = placeInSrc(srcDir, name, context.physicalFilename);
    if (importer === null) return {};
    const from = importer.label;
    if (importer.folder !== null && !stack.includes(importer.folder)) {
      return { Program: (node) => context.report({ node, messageId: 'unplaced', data: { from, order } }) };
    }
    const ownFiles = stack.includes('.');
    /** @param {string | null} folder */
    const level = (folder) => stack.indexOf(folder ?? '.');
    // Where "." is not in the stack, a file directly in srcDir stands outside it: it only must leave
    // the top alone.
    const atTop = importer.folder === null && !ownFiles;
    const importerLevel = level(importer.folder);
    const mayImport = (/** @type {string | null} */ folder) =>
      atTop ? folder !== stack[0] : (folder !== null || ownFiles) && level(folder) >= importerLevel;

    /** @param {import('estree').Node | null | undefined} node */
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = resolveImportPath(projectRoot, context.physicalFilename, node.value);
      if (target === null) return;
      const place = placeInSrc(srcDir, name, target);
      if (place === null || mayImport(place.folder)) return;
      const known = level(place.folder) >= 0;
      context.report({
        node,
        messageId: known || atTop ? 'upward' : 'outside',
        data: { from, to: place.label, order },
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `import('…').Type` in a type position.
      /** @param {{ source: import('estree').Node }} node */
      TSImportType: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          moduleCalls.has(callee.property.name)
        ) {
          check(/** @type {import('estree').Node} */ (node.arguments[0]));
        }
      },
      // `new URL('./worker.ts', import.meta.url)` pulls a module into the build like an import.
      NewExpression(node) {
        const [first, second] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'URL' &&
          second?.type === 'MemberExpression' &&
          second.object.type === 'MetaProperty'
        ) {
          check(first);
        }
      },
    };
  },
};

/**
 * The file an import path points at, or null for a package. Query and hash suffixes are dropped;
 * "/src/…" is the dev server's root-relative form.
 * @param {string} projectRoot @param {string} importerFile @param {string} importPath
 */
function resolveImportPath(projectRoot, importerFile, importPath) {
  const bare = importPath.replace(/[?#].*$/, '');
  if (bare.startsWith('.')) return path.resolve(path.dirname(importerFile), bare);
  if (bare.startsWith('/')) return path.join(projectRoot, bare);
  return null;
}

/**
 * Which stacked folder holds a file (null folder: a file at the top of src/), or null outside src/.
 * @param {string} srcDir @param {string} name how srcDir is shown @param {string} file
 */
function placeInSrc(srcDir, name, file) {
  const relative = path.relative(srcDir, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  const folder = parts.length > 1 ? /** @type {string} */ (parts[0]) : null;
  return { folder, label: folder === null ? `${name}/${relative}` : `${name}/${folder}` };
}
