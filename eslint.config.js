import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports only go down: screens → widgets → domain → data → api client → platform, core. Tests
// of a lower layer may use records of a higher one as fixtures, but never the presentation.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*_for_tests.ts', '**/*.test_support.tsx'];
const layersAbove = {
  'src/domain': ['presentation'],
  'src/data': ['presentation', 'domain'],
  'src/api_client': ['presentation', 'domain', 'data'],
  'src/bridged_api_client': ['presentation', 'domain', 'data'],
  'src/platform': ['presentation', 'domain', 'data', 'api_client', 'bridged_api_client'],
  'src/core': ['presentation', 'domain', 'data', 'api_client', 'bridged_api_client'],
};
// Across layers a file imports through `@/` (src/); a relative import climbs two levels at most.
const tooFarUp = {
  regex: '^(\\.\\./){3,}',
  message: 'Import through `@/` (src/) rather than climbing more than two levels.',
};
const noImportOf = (layers) => [
  'error',
  {
    patterns: [
      tooFarUp,
      ...layers.map((layer) => ({
        regex: `^(@/|(\\.\\./)+)${layer}(/|$)`,
        message: `A lower layer must not import src/${layer}: move what it needs down.`,
      })),
    ],
  },
];
const importDirection = Object.entries(layersAbove).flatMap(([folder, layers]) => [
  {
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': noImportOf(layers) },
  },
  {
    files: testFiles.map((pattern) => `${folder}/${pattern}`),
    rules: { 'no-restricted-imports': noImportOf(['presentation']) },
  },
]);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': noImportOf([]),
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'scripts/**', 'bench/**', 'devhost/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...importDirection,
);
