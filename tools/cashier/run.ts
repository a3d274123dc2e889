// The console's entry for the CLI and the tests: parses the command line, runs one command and
// gives the exit code (0 done, 2 bad input, 1 any other failure).
import { parseArgs } from 'node:util';
import type { Command, CommandInput } from './core/command';
import { openConnection, resolveTarget, type Connection } from './core/connection';
import { InputError } from './core/errors';
import { commandHelp, generalHelp, groupHelp, PROGRAM, usageOf } from './core/help';
import type { CashierIo } from './core/io';
import { allOptions, findCommand, GLOBAL_OPTIONS } from './core/registry';
import { resolveRestaurant } from './core/restaurant';

export type { CashierIo } from './core/io';

const EXIT_OK = 0;
const EXIT_FAILED = 1;
const EXIT_BAD_INPUT = 2;

type Values = CommandInput['values'];

/**
 * Strict parsing throws on undeclared options, and that error is rethrown as an `InputError` so
 * that `run` answers with exit code 2 instead of 1.
 */
function parse(argv: readonly string[]): { words: string[]; values: Values } {
  try {
    const { positionals, values } = parseArgs({
      args: [...argv],
      options: allOptions(),
      allowPositionals: true,
      strict: true,
    });
    return { words: positionals, values };
  } catch (error) {
    // Node's texts go on with advice about "--"; the first sentence says it all.
    const message = error instanceof Error ? error.message.split('. ')[0] : String(error);
    // A one-sentence message keeps its final period after the split, so the period is removed here
    // before the sentence is closed again; otherwise two would print.
    throw new InputError(`${message.replace(/\.$/, '')}. Run \`${PROGRAM} --help\` for usage.`);
  }
}

/** Checks options and argument count against the command; gives its input. */
function inputFor(command: Command, words: string[], values: Values): CommandInput {
  // The parser accepts the options of all commands at once, so an option meant for another command
  // gets this far and is refused here. Global options pass for every command.
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || name in GLOBAL_OPTIONS || name in (command.options ?? {})) continue;
    throw new InputError(`--${name} does not apply to \`${command.path.join(' ')}\`.`);
  }
  // The leading words that named the command are dropped: with a two-word path, the third word
  // becomes the first argument.
  const args = words.slice(command.path.length);
  const required = command.arguments.filter((a) => !a.optional);
  // Arguments are matched by position, so required ones must be declared before optional ones.
  // With two required and one given, `slice(1)` names just the second as missing.
  if (args.length < required.length) {
    const missing = required
      .slice(args.length)
      .map((a) => `<${a.name}>`)
      .join(' ');
    throw new InputError(`Missing ${missing}. Usage: ${usageOf(command)}`);
  }
  if (args.length > command.arguments.length) {
    throw new InputError(`Too many arguments. Usage: ${usageOf(command)}`);
  }
  return { args, values };
}

export async function run(argv: readonly string[], io: CashierIo): Promise<number> {
  const print = (lines: string[]) => lines.forEach((line) => io.out(line));
  // Set only when this function opens the connection itself. A database passed in through `io.db`
  // stays open, since its caller owns it.
  let connection: Connection | null = null;
  try {
    const { words, values } = parse(argv);
    const helpWanted = values.help === true || words[0] === 'help';
    // A leading `help` is removed before the lookup, so `help` plus a command finds the same match
    // as that command with `--help`.
    const named = words[0] === 'help' ? words.slice(1) : words;
    const match = findCommand(named);

    if (match.kind === 'unknown') {
      if (named.length === 0 && helpWanted) {
        print(generalHelp());
        return EXIT_OK;
      }
      if (named.length === 0) throw new InputError(`No command given. Run \`${PROGRAM} --help\`.`);
      throw new InputError(`Unknown command "${named[0]}". Run \`${PROGRAM} --help\`.`);
    }
    if (match.kind === 'group') {
      if (helpWanted) {
        print(groupHelp(match.group, match.commands));
        return EXIT_OK;
      }
      const choices = match.commands.map((c) => c.path[1]).join(', ');
      const given = named[1] === undefined ? '' : ` (not "${named[1]}")`;
      throw new InputError(
        `\`${match.group}\` needs one of: ${choices}${given}. ` +
          `Run \`${PROGRAM} ${match.group} --help\`.`,
      );
    }

    const { command } = match;
    if (helpWanted) {
      print(commandHelp(command));
      return EXIT_OK;
    }
    // Option and argument checks run before any connection is opened, so input refused here never
    // reaches the database. The returned action runs later, once the restaurant is resolved.
    const action = command.prepare(inputFor(command, named, values));

    const env = io.env ?? process.env;
    const project = typeof values.project === 'string' ? values.project : undefined;
    let db = io.db;
    if (!db) {
      connection = openConnection(resolveTarget(project, env));
      db = connection.db;
    }
    const requested = typeof values.restaurant === 'string' ? values.restaurant : undefined;
    const restaurant = await resolveRestaurant(db, requested);
    await action({
      db,
      restaurant,
      restaurantId: restaurant.id,
      io,
      now: io.now ?? (() => new Date()),
      signal: io.signal,
    });
    return EXIT_OK;
  } catch (error) {
    // Only `InputError` counts as the user's mistake; its message prints as it is, while other
    // failures get a prefix and exit code 1.
    if (error instanceof InputError) {
      io.err(error.message);
      return EXIT_BAD_INPUT;
    }
    io.err(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    return EXIT_FAILED;
  } finally {
    // Runs after the early returns too; there the connection is still null and nothing is closed.
    await connection?.close();
  }
}
