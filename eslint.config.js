const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const velumbra = require('./scripts/lint/plugin');

// Features reach hosted services only through their interfaces in src/services.
const semImplementacoes = {
  patterns: [
    {
      group: [
        '**/services/local',
        '**/services/local/*',
        '**/services/firebase',
        '**/services/firebase/*',
      ],
      message: 'Use the service interfaces from src/services, not an implementation.',
    },
  ],
};

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'dist-e2e-firebase/*',
      'dist-previa/*',
      'dist-bench/*',
      'dist-bench-vazio/*',
      'dist-bench-*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'coverage/*',
    ],
  },
  {
    files: [
      'src/app/**',
      'src/kit/**',
      'src/accounts/**',
      'src/diary/**',
      'src/journeys/**',
      'src/menus/**',
    ],
    rules: { 'no-restricted-imports': ['error', semImplementacoes] },
  },
  {
    files: ['src/**'],
    ignores: ['src/kit/ui/criarEstilos*', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
          message:
            'Use criarEstilos (src/kit/ui/criarEstilos): in the browser it builds each style when first drawn.',
        },
      ],
    },
  },
  {
    // Shell above the features, features above the kit, services at the bottom; no cycle anywhere.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { velumbra },
    rules: {
      'velumbra/camadas': 'error',
      'velumbra/sem-ciclos': 'error',
    },
  },
  {
    // An unused import or variable fails the lint, not just warns.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'all' },
      ],
    },
  },
  {
    // Packages first, then the project's own modules, each group in alphabetical order.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Animated values and pan responders held in refs are the React Native idiom.
      'react-hooks/refs': 'off',
    },
  },
];
