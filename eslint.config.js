const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
      'dist-previa/*',
      'dist-bench/*',
      'dist-bench-vazio/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'coverage/*',
    ],
  },
  {
    files: ['src/app/**', 'src/accounts/**', 'src/diary/**', 'src/journeys/**', 'src/menus/**'],
    rules: { 'no-restricted-imports': ['error', semImplementacoes] },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Animated values and pan responders held in refs are the React Native idiom.
      'react-hooks/refs': 'off',
    },
  },
];
