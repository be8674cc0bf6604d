// The flags of a script: parsed with node:util's parseArgs, a mistake told with the usage line.
import { parseArgs } from 'node:util';

/** Ends the script with `message` and the usage line, as a mistake in how it was started. */
export function failWithUsage(message, usage) {
  process.stderr.write(`${message}\n${usage}\n`);
  process.exit(2);
}

/** The flags' values; -h or --help prints the usage line and ends the script. */
export function flagsOf(options, usage, args = process.argv.slice(2)) {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: { ...options, help: { type: 'boolean', short: 'h' } },
      allowPositionals: false,
    }));
  } catch (error) {
    failWithUsage(error.message, usage);
  }
  if (values.help) {
    process.stdout.write(`${usage}\n`);
    process.exit(0);
  }
  return values;
}
