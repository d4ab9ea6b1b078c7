import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import path from 'node:path';
import { existsSync } from 'node:fs';

// Layers of src/: app → packages → platform, never the other way.
const LAYER_RANK = { platform: 0, packages: 1, app: 2 };

// Folders of src/app, lowest first: a folder imports only from itself and
// folders below it. application/ is the leaf every folder reads (settings,
// session, paths, services); root/ composes the app, and only the entry and
// the end-to-end harness import it.
const APP_FOLDER_RANK = {
  utils: 0,
  dao: 1,
  global_store: 2,
  application: 3,
  network: 4,
  user: 5,
  update: 6,
  widgets: 6,
  flow: 7,
  pages: 8,
  module_logic: 9,
  root: 10,
  testing: 11,
};

function layerOf(file) {
  const rel = path.relative(path.resolve('src'), file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return undefined;
  return rel[0] in LAYER_RANK ? rel[0] : undefined;
}

// The folder of src/app a file is in: its name, or undefined outside a folder of src/app.
function appFolderName(file) {
  const rel = path.relative(path.resolve('src/app'), file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return undefined;
  return rel[0];
}

function appFolderOf(file) {
  const folder = appFolderName(file);
  return folder in APP_FOLDER_RANK ? folder : undefined;
}

const layerDirection = {
  meta: {
    type: 'problem',
    messages: {
      upward: '{{from}} must not import {{to}} (layers point app → packages → platform).',
      upwardInApp:
        'app/{{from}} must not import app/{{to}} (inside app, folders import only lower ones: ' +
        'utils, dao, global_store, application, network, user, update and widgets, flow, ' +
        'pages, module_logic, root).',
      unranked:
        'app/{{folder}} has no rank: add it to APP_FOLDER_RANK in eslint.config.js, or put the ' +
        'file in a ranked folder.',
    },
    schema: [],
  },
  create(context) {
    const from = layerOf(context.filename);
    if (!from) return {};
    const fromFolder = from === 'app' ? appFolderOf(context.filename) : undefined;
    const folderName = from === 'app' ? appFolderName(context.filename) : undefined;
    const isTest = /\.test\.tsx?$/.test(context.filename);
    if (folderName && !fromFolder) {
      return {
        Program(node) {
          context.report({ node, messageId: 'unranked', data: { folder: folderName } });
        },
      };
    }
    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const to = layerOf(target);
      if (to && LAYER_RANK[to] > LAYER_RANK[from]) {
        context.report({ node: node.source, messageId: 'upward', data: { from, to } });
        return;
      }
      const toFolder = to === 'app' ? appFolderOf(target) : undefined;
      if (
        fromFolder &&
        toFolder &&
        APP_FOLDER_RANK[toFolder] > APP_FOLDER_RANK[fromFolder] &&
        // A test may name the real type of what it hands the code under test.
        !(isTest && (node.importKind === 'type' || node.exportKind === 'type'))
      ) {
        context.report({
          node: node.source,
          messageId: 'upwardInApp',
          data: { from: fromFolder, to: toFolder },
        });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// The page folder a file of src/app/pages belongs to: the nearest folder above
// it that holds a page.tsx, or undefined (pages/base, or a folder of shared
// pieces such as pages/collection/).
function pageFolderOf(file) {
  const pages = path.resolve('src/app/pages');
  let dir = path.dirname(file);
  while (dir.startsWith(pages + path.sep)) {
    if (path.relative(pages, dir).split(path.sep)[0] === 'base') return undefined;
    if (existsSync(path.join(dir, 'page.tsx'))) return dir;
    dir = path.dirname(dir);
  }
  return undefined;
}

// A page reads another page's pieces only through a shared home (pages/base,
// widgets), so moving or deleting one page never breaks another.
const pageIsolation = {
  meta: {
    type: 'problem',
    messages: {
      otherPage:
        '{{from}} must not import the page folder {{to}}: move what both need to pages/base or widgets.',
    },
    schema: [],
  },
  create(context) {
    if (/\.test\.tsx?$/.test(context.filename)) return {};
    const from = pageFolderOf(context.filename);
    if (!from) return {};
    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = pageFolderOf(path.resolve(path.dirname(context.filename), source));
      if (to && to !== from) {
        const pages = path.resolve('src/app/pages');
        context.report({
          node: node.source,
          messageId: 'otherPage',
          data: { from: path.relative(pages, from), to: path.relative(pages, to) },
        });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {
      'react-hooks': reactHooks,
      steward: { rules: { 'layer-direction': layerDirection, 'page-isolation': pageIsolation } },
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'steward/layer-direction': 'error',
      'steward/page-isolation': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Only the platform layer talks to Capacitor.
    files: ['src/packages/**', 'src/app/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Native plugins are reached through src/platform.',
            },
          ],
        },
      ],
      // The browser's globals too: a platform module gives their use a typed interface.
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'history', 'navigator'].map(
          (name) => ({ name, message: `${name} is reached through src/platform.` }),
        ),
      ],
    },
  },
  {
    // Effects and flows close their own page (`closeSelf`); `pop` closes whatever
    // is on top, which is the page below once this one has gone.
    files: ['src/app/pages/**/effect*.ts', 'src/app/flow/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='pop']",
          message:
            'An effect or a flow closes its own route with closeSelf(value), never the top one with pop().',
        },
      ],
    },
  },
  prettier,
);
