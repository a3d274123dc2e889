import type { DocumentReference, Firestore } from 'firebase-admin/firestore';
import type { CashierIo } from './io';

export interface OptionSpec {
  type: 'string' | 'boolean';
  short?: string;
  /** Placeholder shown in the help, e.g. "<minutes>". */
  value?: string;
  description: string;
}

export interface ArgumentSpec {
  name: string;
  optional?: boolean;
}

export interface CommandInput {
  /** The arguments after the command words. */
  args: string[];
  values: Record<string, string | boolean | undefined>;
}

export interface CommandContext {
  db: Firestore;
  restaurantId: string;
  restaurant: DocumentReference;
  io: CashierIo;
  now(): Date;
  signal?: AbortSignal;
}

export type Action = (ctx: CommandContext) => Promise<void>;

export interface Command {
  path: readonly string[];
  summary: string;
  arguments: readonly ArgumentSpec[];
  options?: Record<string, OptionSpec>;
  /** Help lines after the usage: what exactly changes in the database. */
  details: readonly string[];
  examples: readonly string[];
  /** Checks the typed input before anything is read (throws InputError) and returns the work. */
  prepare(input: CommandInput): Action;
}
