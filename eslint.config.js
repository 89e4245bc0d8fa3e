/**
 * Lints the app with Expo's rules, then Prettier's config, which comes later so that it can switch
 * off formatting rules set before it; Node scripts also get their globals declared.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Plain Node scripts run outside the bundler.
    files: ['scripts/**/*.js', 'e2e/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/output/*', '.expo/*'],
  },
]);
