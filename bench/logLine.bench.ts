/* eslint-env jest */
// What the logger's redactor costs for one line of 10,000 to 5,000,000 characters: a line of text and
// fields, one long word (a field holding a picture as base64, say), one hyphenated word and one run of
// backslashes. Past its first searched part a line is cut, so each should cost about the same at every
// size above that.
import {redactLogLine} from '~/lib/redact';

const SIZES = [10_000, 100_000, 1_000_000, 5_000_000];
const RUNS = 15;

const now = () => Number(process.hrtime.bigint()) / 1e6;
const medianOf = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number;

const LINES: Record<string, (size: number) => string> = {
  'text and fields': size =>
    `GOT putData ${'{"name":"Door 12","token":"tok-1234567","note":"open at 9"},'.repeat(size / 60)}`.slice(
      0,
      size,
    ),
  'one long word': size => `GOT snapshot ${'QUJD'.repeat(size / 4)}`.slice(0, size),
  'one hyphenated word': size => `GOT id ${'a-'.repeat(size / 2)}`.slice(0, size),
  // JSON written inside JSON again and again doubles its backslashes each time.
  'many backslashes': size => `GOT note {"note":"${'\\'.repeat(size)}"}`.slice(0, size),
};

it('prints the cost of redacting one log line', () => {
  const rows: string[] = [];
  for (const [name, build] of Object.entries(LINES)) {
    for (const size of SIZES) {
      // A fresh text each run, flat in memory, as a line built from native data would be.
      const lines = Array.from({length: RUNS}, (_, run) => `${run}${build(size)}`.split('').join(''));
      const times = lines.map(line => {
        const start = now();
        redactLogLine(line);
        return now() - start;
      });
      rows.push(`${name.padEnd(20)} ${String(size).padStart(9)} chars: ${medianOf(times).toFixed(2)} ms`);
    }
  }
  console.log(`redactLogLine, median of ${RUNS} runs\n${rows.join('\n')}`);
});
