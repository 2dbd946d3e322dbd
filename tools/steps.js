// Runs npm scripts in rounds: the scripts of one round at the same time, each one's output held and
// printed whole when it ends (so that outputs do not interleave), the next round once all passed.
// Ends with each script's time. Usage: node tools/steps.js "typecheck lint" "e2e"
const {spawn} = require('node:child_process');

const rounds = process.argv.slice(2).map(round => round.split(/\s+/).filter(Boolean));
const times = [];

function run(script) {
  const started = Date.now();
  return new Promise(resolve => {
    const child = spawn('npm', ['run', '--silent', script], {stdio: ['ignore', 'pipe', 'pipe']});
    const output = [];
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    child.on('close', code => {
      const seconds = (Date.now() - started) / 1000;
      times.push({script, seconds, ok: code === 0});
      process.stdout.write(`\n> ${script} (${code === 0 ? 'passed' : 'FAILED'}, ${seconds.toFixed(1)} s)\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

(async () => {
  const started = Date.now();
  let passed = true;
  for (const round of rounds) {
    const results = await Promise.all(round.map(run));
    if (results.includes(false)) {
      passed = false;
      break;
    }
  }
  process.stdout.write('\nstep                  seconds\n');
  for (const {script, seconds, ok} of times) {
    process.stdout.write(`${script.padEnd(20)} ${seconds.toFixed(1).padStart(8)}${ok ? '' : '  FAILED'}\n`);
  }
  process.stdout.write(`${'all'.padEnd(20)} ${((Date.now() - started) / 1000).toFixed(1).padStart(8)}\n`);
  process.exit(passed ? 0 : 1);
})();
