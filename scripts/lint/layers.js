// The layering of the code, checked by ESLint rather than by review: each folder names the folders its
// modules may import from (besides its own), and which kinds of packages it may use. Relative imports are
// resolved against the importing file, so `../settings` and `../settings/index` count alike.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /\.testing\.ts$/.test(file);
const isTestingModule = (file) => isTestFile(file) || file.split('/').includes('testing');

function toRepoPath(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

function withoutExtension(file) {
  return file.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');
}

// The most specific entry whose folder holds the file: `link/node` before `link`.
function layerOf(layers, file) {
  let best;
  for (const name of Object.keys(layers))
    if ((file === name || file.startsWith(`${name}/`)) && (!best || name.length > best.length)) best = name;
  return best;
}

const covers = (entry, target) => target === entry || target.startsWith(`${entry}/`);

// A folder that is a layer of its own is let in only by its name or a folder inside it: `link` does not
// let in `link/node`, nor `patientRecord` its `page`.
function admits(layers, entry, target) {
  const targetLayer = layerOf(layers, target);
  return covers(entry, target) && (!targetLayer || covers(targetLayer, entry));
}

/** @type {import('eslint').Rule.RuleModule} */
const allowedImports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Each folder imports only from the folders and kinds of packages its layer allows.',
    },
    schema: [{ type: 'object' }],
    messages: {
      folder: '{{layer}}/ may not import {{target}}: it may import from {{allowed}}.',
      testing: '{{target}} is test code; only tests and test tools import it.',
      package: '{{layer}}/ may not use the package "{{source}}": {{reason}}',
    },
  },
  create(context) {
    const { layers, packages } = context.options[0];
    const file = toRepoPath(context.filename);
    const layerName = layerOf(layers, file);
    if (!layerName) return {};
    const layer = layers[layerName];
    const test = isTestingModule(file) || layer.testTool === true;

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (!source.startsWith('.')) {
        // Tests and their helpers run in Node whatever they test.
        if (isTestingModule(file)) return;
        for (const kind of layer.forbidden ?? []) {
          const { pattern, reason } = packages[kind];
          if (pattern.test(source))
            context.report({ node, messageId: 'package', data: { layer: layerName, source, reason } });
        }
        return;
      }
      const target = withoutExtension(toRepoPath(path.resolve(path.dirname(context.filename), source)));
      if (!test && isTestingModule(target)) {
        context.report({ node, messageId: 'testing', data: { target } });
        return;
      }
      const allowed = [layerName, ...layer.imports, ...(test ? (layer.testImports ?? []) : [])];
      if (allowed.some((entry) => admits(layers, entry, target))) return;
      context.report({
        node,
        messageId: 'folder',
        data: { layer: layerName, target, allowed: layer.imports.join(', ') || 'nothing else' },
      });
    }

    const withSource = (node) => node.source && check(node, node.source.value);
    return {
      ImportDeclaration: withSource,
      ExportNamedDeclaration: withSource,
      ExportAllDeclaration: withSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export const layering = { rules: { 'allowed-imports': allowedImports } };
