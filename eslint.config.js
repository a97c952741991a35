import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Imports point one way: platform <- app/config <- ui <- monetize <- shell <- gallery, store <- app.
const zones = [
  { target: './src/platform', from: './src', except: ['./platform'] },
  { target: './src/app/config', from: './src', except: ['./platform', './app/config'] },
  { target: './src/ui', from: './src', except: ['./platform', './app/config', './ui'] },
  {
    target: './src/monetize',
    from: './src',
    except: ['./platform', './app/config', './ui', './monetize'],
  },
  {
    target: './src/shell',
    from: './src',
    except: ['./platform', './app/config', './ui', './monetize', './shell'],
  },
  {
    target: './src/gallery',
    from: './src',
    except: ['./platform', './app/config', './ui', './monetize', './shell', './gallery'],
  },
  {
    target: './src/store',
    from: './src',
    except: ['./platform', './app/config', './ui', './monetize', './shell', './store'],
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

// Imports that production code may not use. Test helpers (`*.testing.ts(x)`) serve tests only.
// The toolkit's theme provider brings its CSS-variable machinery along; ui/ThemeScope does not.
const productionImports = {
  paths: ['@mui/material', '@mui/material/styles'].map((name) => ({
    name,
    importNames: ['ThemeProvider'],
    message: 'Use ThemeScope from src/ui/ThemeScope.tsx.',
  })),
  patterns: [
    {
      regex: '\\.testing(\\.tsx?)?$',
      message: 'Test helpers (*.testing) are for tests only.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-sourcemaps/**',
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
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // The app runs in the browser; tools, end-to-end tests and config files run on Node.
  { files: ['src/**', 'vitest.setup.ts'], languageOptions: { globals: globals.browser } },
  {
    files: ['tools/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Rules that need the types: each file is checked in the program of its nearest tsconfig.json.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          // Node-side files that no folder's tsconfig.json holds are checked as tsconfig.node.json.
          allowDefaultProject: [
            '*.config.ts',
            'src/*/*/*.chromium.test.ts',
            'src/platform/icons/glyphs.test.ts',
            'src/app/config/assets.test.ts',
          ],
          defaultProject: 'tsconfig.node.json',
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': 'error',
    },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', productionImports] },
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
