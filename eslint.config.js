const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// A navigation or a user change started without waiting must still say when it fails: `void` on
// its promise would leave the failure unhandled.
const NOT_DROPPED = new Set([
  'push',
  'pushReplacement',
  'replace',
  'pushLocation',
  'pushReplacementLocation',
  'navigateAndClear',
  'open',
  'resetTo',
  'recheck',
  'setUser',
]);
const noVoidNavigation = {
  plugins: {
    app: {
      rules: {
        'no-void-navigation': {
          meta: { type: 'problem', messages: { dropped: '"{{name}}" is started with void: catch its failure and log it.' } },
          create: (context) => ({
            "UnaryExpression[operator='void'] > CallExpression"(node) {
              const callee = node.callee;
              const name = callee.type === 'MemberExpression' ? callee.property.name : callee.name;
              if (NOT_DROPPED.has(name)) context.report({ node, messageId: 'dropped', data: { name } });
            },
          }),
        },
      },
    },
  },
  files: ['src/**/*.{ts,tsx}'],
  ignores: tests,
  rules: { 'app/no-void-navigation': 'error' },
};

/** A `no-restricted-imports` pattern group: the import paths and the message shown for them. */
const forbid = (group, message) => ({ group, message });

const noFeatures = forbid(
  ['@/accounts', '@/accounts/*', '@/catalogue', '@/catalogue/*', '@/app', '@/app/*', '**/accounts/*', '**/catalogue/*', '**/app/*'],
  'src/core imports no feature and not the app: move what is shared into core, or wire it in src/app.',
);
const noStub = forbid(['**/stub-api', '**/stub-api/*'], 'App source never imports the stub back end.');
const noApp = forbid(['@/app', '@/app/*', '**/app/*'], 'Only the app wires features together: features never import src/app.');
const throughIndex = (other) =>
  forbid([`@/${other}/*`, `**/${other}/*`], `Features reach each other only through the index: import from '@/${other}'.`);

// A modal of React Native's own has no toast layer and, on phones, not the reading direction.
const noBareModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use AppModal from '@/core/ui/app-modal': it carries a toast layer and the reading direction.",
};

function layerRules() {
  const rule = (...patterns) => ({ 'no-restricted-imports': ['error', { paths: [noBareModal], patterns }] });
  // Tests may look for React Native's modal in what they render; the wrapper itself uses it.
  const layersOnly = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  return [
    { files: ['src/core/**/*.{ts,tsx}'], ignores: tests, rules: rule(noFeatures, noStub) },
    { files: tests.map((t) => `src/core/${t}`), rules: layersOnly(noFeatures) },
    { files: ['src/accounts/**/*.{ts,tsx}'], ignores: tests, rules: rule(throughIndex('catalogue'), noApp, noStub) },
    { files: ['src/catalogue/**/*.{ts,tsx}'], ignores: tests, rules: rule(throughIndex('accounts'), noApp, noStub) },
    { files: tests.map((t) => `src/accounts/${t}`), rules: layersOnly(throughIndex('catalogue')) },
    { files: tests.map((t) => `src/catalogue/${t}`), rules: layersOnly(throughIndex('accounts')) },
    { files: ['src/app/**/*.{ts,tsx}'], ignores: tests, rules: rule(noStub) },
    // The one place that wraps React Native's modal.
    { files: ['src/core/ui/app-modal.tsx'], rules: layersOnly(noFeatures, noStub) },
  ];
}

// react-native-web resolves start/end from an ancestor's `dir`, not from a `direction` style (which
// its development build also refuses inside StyleSheet.create).
const noDirectionStyle = {
  files: ['src/**/*.tsx'],
  ignores: [...tests, 'src/core/ui/direction-view.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: "ObjectExpression > Property[key.name='direction']", message: "Use DirectionView from '@/core/ui/direction-view' to set a reading direction." },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', 'public/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The layers: core imports no feature and not the app; features reach each other only through
  // their index; app source never imports the stub back end. Tests may wire what they test.
  ...layerRules(),
  noDirectionStyle,
  {
    // Playwright fixtures take a `use` callback that is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  noVoidNavigation,
]);
