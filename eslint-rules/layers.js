// One-way imports between the folders of src/: see the layout table in README.md.
import path from 'node:path';

const FEATURES = ['home', 'create', 'login', 'play']; // each may import only those after it
const SHARED = ['core', 'ui', 'texts'];

/** The folder of src/ a file belongs to: a feature, a shared layer, or 'app' for the top-level files. */
function areaOf(file, srcDir) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first, ...rest] = rel.split(path.sep);
  // A bare folder name (`../play`) is that folder; any other top-level file is the app shell.
  if (rest.length === 0) return FEATURES.includes(first) || SHARED.includes(first) ? first : 'app';
  return first;
}

/** True when the target is the feature folder itself or its index file. */
function isFeatureIndex(target, srcDir, feature) {
  const rel = path.relative(path.join(srcDir, feature), target);
  return rel === '' || /^index(\.tsx?)?$/.test(rel);
}

function problem(from, to, target, srcDir) {
  if (from === to) return null;
  if (from === 'app') return null; // the app shell composes everything
  if (from === 'ui' || from === 'texts') return `src/${from} imports nothing of the app (found src/${to})`;
  if (from === 'core') {
    return to === 'texts' ? null : `src/core imports nothing from src/${to}`;
  }
  if (FEATURES.includes(from)) {
    if (SHARED.includes(to)) return null;
    if (!FEATURES.includes(to)) return `src/${from} may not import src/${to}`;
    if (FEATURES.indexOf(to) < FEATURES.indexOf(from)) {
      return `src/${from} may not import src/${to}: features import only in the order ${FEATURES.join(' -> ')}`;
    }
    if (!isFeatureIndex(target, srcDir, to)) {
      return `src/${from} imports src/${to} only through its index.ts`;
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ run one way' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.join(context.cwd, 'src');
    const from = areaOf(file, srcDir);
    if (!from) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const to = areaOf(target, srcDir);
      if (!to) return;
      const message = problem(from, to, target, srcDir);
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'layer-imports': layerImports } };
