// The render benchmark again, on React's production build as a phone's release build runs it.
const bench = require('./jest.config.js');

if (process.env.NODE_ENV !== 'production') {
  throw new Error('bench/jest.production.config.js needs NODE_ENV=production');
}

/** @type {import('jest').Config} */
module.exports = {
  ...bench,
  testMatch: ['**/render.bench.tsx'],
  setupFiles: [...(bench.setupFiles ?? []), '<rootDir>/bench/releaseGlobals.ts'],
};
