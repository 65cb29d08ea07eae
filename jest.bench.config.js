// The render benchmarks under scripts/ (*-bench.tsx) in the unit tests' world; the normal Jest
// run ignores scripts/, so a benchmark never runs as a test.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/*-bench.tsx'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((p) => p !== '/scripts/'),
};
