const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Device libraries are reached only through src/platform/.
const platformLibraries = [
  '@react-native-firebase/*',
  'react-native-appsflyer',
  'expo-secure-store',
  '@react-native-community/netinfo',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-linking',
  'expo-device',
  'expo-application',
  'expo-sqlite',
  'expo-video',
  'expo-image-picker',
  'expo-file-system',
  'expo-sharing',
  'lottie-react-native',
];

// A log call never takes a value named like a secret (an identifier or a member such as
// `session.accessToken`, also inside a template or a nested call): mask it before the call.
const logCall =
  "CallExpression:matches([callee.name=/^(trace|log|logError|logFailure)$/], [callee.object.name='console'])";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformLibraries, message: 'Use the module in src/platform/ instead.' }] },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'BackHandler', property: 'exitApp', message: 'Use appExit of src/platform/app_exit instead.' },
      ],
    },
  },
  {
    // Screens navigate through Nav and the hooks of src/navigation/, never React Navigation itself.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/navigation/**', 'src/utils/navigator.ts', 'src/utils/navigator.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformLibraries, message: 'Use the module in src/platform/ instead.' },
            { group: ['@react-navigation/*'], message: 'Use Nav (src/utils/navigator.ts) or src/navigation/ instead.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/services/db_service.ts', 'test/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // The kit is the ground floor: the screens build on it, it builds on no screen.
    files: ['src/screens/widgets/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/screens/widgets',
              from: './src/screens',
              except: ['./widgets'],
              message: 'The kit imports no feature folder: move the shared piece into src/screens/widgets/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Lines are written only through src/utils/log.ts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/log.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCall} Identifier[name=/token|password|cpf|email/i]`,
          message: 'Never log a token, a password, a CPF or an e-mail address.',
        },
      ],
    },
  },
]);
