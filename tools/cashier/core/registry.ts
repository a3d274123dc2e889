/*
 * Holds the table of commands and resolves typed words and option names against it. `findCommand`
 * tries a full command path first and falls back to a group, while `allOptions` merges the option
 * specs for parsing. A command missing from `COMMANDS` can be neither run nor listed in the help.
 */
import { buffetEnd } from '../commands/buffetEnd';
import { buffetStart } from '../commands/buffetStart';
import { deviceAdd } from '../commands/deviceAdd';
import { deviceFree } from '../commands/deviceFree';
import { deviceList } from '../commands/deviceList';
import { deviceRemove } from '../commands/deviceRemove';
import { join } from '../commands/join';
import { merge } from '../commands/merge';
import { orderCancel } from '../commands/orderCancel';
import { orderClose } from '../commands/orderClose';
import { shiftClose } from '../commands/shiftClose';
import { shiftOpen } from '../commands/shiftOpen';
import { tables } from '../commands/tables';
import { tickets } from '../commands/tickets';
import type { Command, OptionSpec } from './command';

/**
 * The order here is the order of the help listing, and the first matching path wins in
 * `findCommand`.
 */
export const COMMANDS: readonly Command[] = [
  shiftOpen,
  shiftClose,
  tables,
  orderClose,
  orderCancel,
  buffetStart,
  buffetEnd,
  merge,
  deviceAdd,
  deviceFree,
  deviceRemove,
  deviceList,
  tickets,
  join,
];

export const GLOBAL_OPTIONS: Record<string, OptionSpec> = {
  restaurant: {
    type: 'string',
    value: '<id>',
    description: 'the restaurant to work on (default: the only restaurant there is)',
  },
  project: {
    type: 'string',
    value: '<id>',
    description: 'a real project (Admin SDK credentials) when FIRESTORE_EMULATOR_HOST is unset',
  },
  help: { type: 'boolean', short: 'h', description: 'show help' },
};

export type CommandMatch =
  | { kind: 'command'; command: Command }
  | { kind: 'group'; group: string; commands: Command[] }
  | { kind: 'unknown' };

/** The command named by the leading words, or the group of a first word such as "order". */
export function findCommand(words: readonly string[]): CommandMatch {
  // Only the words of the path are compared, so trailing arguments do not prevent a match. With
  // `shift` alone, the second word of a path such as `shift open` is undefined, and the search
  // falls through to the group.
  const command = COMMANDS.find((c) => c.path.every((word, i) => words[i] === word));
  if (command) return { kind: 'command', command };
  const group = COMMANDS.filter((c) => c.path.length > 1 && c.path[0] === words[0]);
  if (group.length > 0) return { kind: 'group', group: words[0], commands: group };
  return { kind: 'unknown' };
}

/** Every option any command knows, for one strict parse of the command line. */
export function allOptions(): Record<string, OptionSpec> {
  // Copied so that the merge below leaves `GLOBAL_OPTIONS` untouched.
  const options: Record<string, OptionSpec> = { ...GLOBAL_OPTIONS };
  // Options of the same name share one entry and the later command's spec replaces the earlier, so
  // their types should agree.
  for (const command of COMMANDS) Object.assign(options, command.options);
  return options;
}
