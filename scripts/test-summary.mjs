// Prints the failed tests and one closing line "N passed, N failed" from jest's JSON reports.
// A missing report counts as a failure: a step that ran nothing is not a pass.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.log(`no report: ${file}`);
    missing = true;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  for (const suite of report.testResults) {
    if (suite.status === 'failed' && suite.assertionResults.every((a) => a.status !== 'failed')) {
      console.log(`suite failed to run: ${suite.name}`);
      failed += 1;
    }
    for (const a of suite.assertionResults) if (a.status === 'failed') console.log(`failed: ${a.fullName}`);
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing || passed === 0 ? 1 : 0);
