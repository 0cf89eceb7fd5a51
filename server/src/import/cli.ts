/*
 * Runs the import on the process arguments, with results on stdout and errors and progress on
 * stderr, and turns its answer into the exit code.
 */
import { runImport } from './runImport';

const interactive = process.stderr.isTTY;
let progressShown = false;

void runImport(process.argv.slice(2), {
  out: (line) => console.log(line),
  err: (line) => {
    // A progress line is left without a newline, so it is ended first or the error would be
    // printed over it.
    if (progressShown) process.stderr.write('\n');
    progressShown = false;
    console.error(line);
  },
  progress: (line) => {
    if (!interactive) return console.error(line);
    process.stderr.write(`\r${line}`);
    progressShown = true;
  },
}).then((code) => {
  if (progressShown) process.stderr.write('\n');
  process.exitCode = code;
});
