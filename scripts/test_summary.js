// Prints "N passed, N failed" over the Jest and Playwright JSON reports given as arguments.
const fs = require('node:fs');

let passed = 0;
let failed = 0;

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const [jestFile, e2eFile] = process.argv.slice(2);
const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
}
const e2e = read(e2eFile);
if (e2e && e2e.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
}
if (e2e && Array.isArray(e2e.errors)) failed += e2e.errors.length;

console.log(`${passed} passed, ${failed} failed`);
