// Prints one closing line over both runners: "tests: N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, playwrightFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
// A report that was not written adds nothing to the counts, so the line is still printed when one
// runner is left out.
if (jestFile && existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests || 0);
}
if (playwrightFile && existsSync(playwrightFile)) {
  const stats = JSON.parse(readFileSync(playwrightFile, 'utf8')).stats || {};
  // Playwright counts a test that passed on a retry as flaky, apart from expected; here both are
  // passes.
  passed += (stats.expected || 0) + (stats.flaky || 0);
  failed += stats.unexpected || 0;
  skipped += stats.skipped || 0;
}
console.log(`tests: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
// No passed test is a failure too: with both reports missing, the exit code is 1.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
