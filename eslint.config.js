import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';

// The build leaves the lists out of Animated (see vite.config.ts): a list comes from react-native itself.
const animatedLists = ['FlatList', 'SectionList'].map((property) => ({
  object: 'Animated',
  property,
  message: `Animated.${property} is left out of the build; use ${property}.`,
}));

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'test-results/**', 'playwright-report/**', '.dev/**', 'www/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      'no-restricted-properties': ['error', ...animatedLists],
    },
  },
  {
    // Only the platform layer and the tooling may touch browser or Node globals directly.
    files: ['app/**', 'components/**', 'data/**', 'screens/**'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'location', 'sessionStorage'],
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS' },
        ...animatedLists,
      ],
    },
  },
);
