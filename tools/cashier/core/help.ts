/*
 * Builds the console's help texts as arrays of lines and leaves the writing to the caller. The
 * general, group and command pages share the same helpers for usage, option and command lists.
 * Their content comes from the command objects and `GLOBAL_OPTIONS`, so a command added to the
 * registry appears without a change here.
 */
import { PROGRAM } from './program';
import type { Command, OptionSpec } from './command';
import { COMMANDS, GLOBAL_OPTIONS } from './registry';
import { columns } from '../rules/textWidth';

/**
 * `tickets` takes this from `./program` directly; importing it from here would form a cycle
 * through the registry.
 */
export { PROGRAM };

const argumentText = (c: Command) =>
  c.arguments.map((a) => (a.optional ? `[<${a.name}>]` : `<${a.name}>`)).join(' ');

/**
 * Gives `-h, --help` for a spec with a short form and `--restaurant <id>` for one with a value.
 */
const optionName = (name: string, spec: OptionSpec) =>
  `${spec.short ? `-${spec.short}, ` : ''}--${name}${spec.value ? ` ${spec.value}` : ''}`;

export function usageOf(command: Command): string {
  const options = Object.entries(command.options ?? {})
    .map(([name, spec]) => `[${optionName(name, spec)}]`)
    .join(' ');
  // Empty parts are filtered out to avoid double spaces: `tickets`, which has no arguments, gives
  // `npm run cashier -- tickets [--watch]`.
  return [PROGRAM, ...command.path, argumentText(command), options].filter(Boolean).join(' ');
}

function optionLines(options: Record<string, OptionSpec>): string[] {
  return columns(
    Object.entries(options).map(([name, spec]) => [
      `  ${optionName(name, spec)}`,
      spec.description,
    ]),
  );
}

/**
 * Width of the usage column, including its indent of two spaces.
 */
const LIST_COLUMN = 34;

/** Usage and summary side by side; a long usage puts its summary on the next line. */
function commandList(commands: readonly Command[]): string[] {
  return commands.flatMap((c) => {
    const usage = `  ${[...c.path, argumentText(c)].filter(Boolean).join(' ')}`;
    // Strictly less, so at least one space separates the two: a usage of 33 characters fits, one
    // of 34 wraps.
    return usage.length < LIST_COLUMN
      ? [usage.padEnd(LIST_COLUMN) + c.summary]
      : [usage, ' '.repeat(LIST_COLUMN) + c.summary];
  });
}

/**
 * Restates the rules of `resolveTarget` as fixed text, so a changed default host or precedence has
 * to be updated here too.
 */
const CONNECTION = [
  'Connection: the Firestore emulator at FIRESTORE_EMULATOR_HOST (default 127.0.0.1:8080),',
  'project FIREBASE_PROJECT_ID (default demo-nemora); a real project only with --project <id>',
  'while FIRESTORE_EMULATOR_HOST is unset.',
];

export function generalHelp(): string[] {
  return [
    'Cashier console of Nemora Order: plays the cashier side of the restaurant database',
    '(shifts, closing orders, buffet courses, merges, device codes, kitchen tickets).',
    '',
    `Usage: ${PROGRAM} <command> [arguments] [options]`,
    '',
    'Commands:',
    ...commandList(COMMANDS),
    '',
    'Options for every command:',
    ...optionLines(GLOBAL_OPTIONS),
    '',
    ...CONNECTION,
    `Run \`${PROGRAM} <command> --help\` for what a command changes.`,
  ];
}

export function groupHelp(group: string, commands: readonly Command[]): string[] {
  return [`Usage: ${PROGRAM} ${group} <command>`, '', 'Commands:', ...commandList(commands)];
}

/**
 * Expects a non-empty `summary`, since its first character is upper-cased; the command's own
 * options section is left out when it declares none.
 */
export function commandHelp(command: Command): string[] {
  return [
    `Usage: ${usageOf(command)}`,
    '',
    `${command.summary[0].toUpperCase()}${command.summary.slice(1)}.`,
    '',
    ...command.details,
    ...(command.options ? ['', 'Options:', ...optionLines(command.options)] : []),
    '',
    'Options for every command:',
    ...optionLines(GLOBAL_OPTIONS),
    '',
    'Examples:',
    ...command.examples.map((e) => `  ${PROGRAM} ${e}`),
  ];
}
