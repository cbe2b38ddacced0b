/*
 * Sets the lint rules for the repository as one flat ESLint config, an array whose entries are
 * merged in order for each file they match. Shared presets come first, then the project's rules
 * for hooks, unused names and type aliases, then entries narrowed by file pattern. Those narrow
 * entries loosen the require ban for CommonJS, source and test files, and tighten React Native
 * imports for screens.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Order decides the outcome: where two matching entries set the same rule, the later one wins, so
 * the project's rules follow the presets and prettier stays last to switch off formatting rules.
 * The first entry holds nothing but ignores, which makes it skip those folders for the whole
 * config; with another key beside it, it would limit just that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'bench/floor/dist/**',
      'bench/floor/node_modules/**',
      'bench/floor-list/dist/**',
      'bench/floor-list/node_modules/**',
      'bench/floor-fetch/dist/**',
      'bench/floor-fetch/node_modules/**',
      'test-results/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-definitions': ['warn', 'type'],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Text draws at the sizes the screens give, whatever the phone's font-size setting says; a
    // pressable or switch reaches the least hit area on the phone.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/AppText.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from @/components/AppText.',
            },
            {
              // On the phone these grow their own hit areas to the least size.
              name: 'react-native',
              importNames: ['Pressable', 'Switch'],
              message: 'Use Pressable and Switch from @/components/Pressable and Switch.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
