import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Test-only files by name: `*.test.ts(x)`, `*.fake.ts`, `*.fixture.ts`, `*.test_hooks.ts`.
const TEST_ONLY_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/*.fake.ts', 'src/**/*.fixture.ts', 'src/**/*.test_hooks.ts', 'src/test_setup.ts'];
const TEST_ONLY_IMPORT = '\\.(test|fake|fixture|test_hooks)(\\.tsx?)?$|test_setup';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'build-maps', 'node_modules', 'android', 'test-results', 'playwright-report', 'coverage', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // The config file itself is plain JavaScript outside the TypeScript project.
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  // Test-only code (tests, fakes, fixtures, e2e hooks) never reaches the app: a static import
  // would put it in every build; the one dynamic import of the hooks sits behind the build flag.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_ONLY_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: TEST_ONLY_IMPORT, message: 'Test-only code: import it from tests, fakes, fixtures or hooks only.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${TEST_ONLY_IMPORT}/]:not(IfStatement[test.left.property.name='VITE_TEST_HOOKS'][test.operator='==='][test.right.value='1'] ImportExpression)`,
          message: "Load test-only code only inside `if (import.meta.env.VITE_TEST_HOOKS === '1')`, which release builds drop.",
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
