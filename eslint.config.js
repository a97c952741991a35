import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Imports point one way: platform <- app/config <- monetize <- shell <- gallery, store <- app.
const zones = [
  { target: './src/platform', from: './src', except: ['./platform'] },
  { target: './src/app/config', from: './src', except: ['./platform', './app/config'] },
  {
    target: './src/monetize',
    from: './src',
    except: ['./platform', './app/config', './monetize'],
  },
  {
    target: './src/shell',
    from: './src',
    except: ['./platform', './app/config', './monetize', './shell'],
  },
  {
    target: './src/gallery',
    from: './src',
    except: ['./platform', './app/config', './monetize', './shell', './gallery'],
  },
  {
    target: './src/store',
    from: './src',
    except: ['./platform', './app/config', './monetize', './shell', './store'],
  },
];

// Outside the platform layer, time, storage, network and the page go through the platform's ports.
const portOnlyGlobals = [
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'localStorage',
  'sessionStorage',
  'fetch',
  'XMLHttpRequest',
].map((name) => ({ name, message: 'Use the platform layer port instead.' }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-store/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': 'error',
    },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...portOnlyGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use the platform clock.' },
        { object: 'window', property: 'setTimeout', message: 'Use the platform scheduler.' },
        { object: 'window', property: 'localStorage', message: 'Use the platform preferences.' },
      ],
    },
  },
);
