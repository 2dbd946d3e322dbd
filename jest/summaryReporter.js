// One closing line in the plain form CI reads: "jest: N passed, N failed, N skipped". Under `--ci`,
// where the files' own output is not shown, the console output of a file that failed is.
class SummaryReporter {
  constructor(globalConfig) {
    this.ci = globalConfig.ci;
  }

  onTestResult(_test, result) {
    if (!this.ci || !result.console || !(result.numFailingTests || result.testExecError)) {
      return;
    }
    const lines = result.console.map(entry => `  console.${entry.type}: ${entry.message}`);
    process.stdout.write(`Console output of ${result.testFilePath}:\n${lines.join('\n')}\n`);
  }

  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    process.stdout.write(
      `jest: ${results.numPassedTests} passed, ${results.numFailedTests} failed, ${skipped} skipped\n`,
    );
  }
}
module.exports = SummaryReporter;
