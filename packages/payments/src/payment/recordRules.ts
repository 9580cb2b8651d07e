// The rules a template lays on a payment form's record, given to a store at its creation (its
// tree's environment) so they hold from its first action whatever loaded first: options whose
// choice clears the options below them, and a change of the record just before its start is
// built. The payment flow names no template's options; a store created without rules keeps every
// option as written.
import { getEnv, hasEnv, type IAnyStateTreeNode } from 'mobx-state-tree';

/** The record's members the rules read and write. */
export interface RuleRecord {
  getOptions(key: string): unknown;
  setOptions(key: string, value: unknown): void;
  deleteOptions(key: string): void;
}

export interface RecordRules {
  /** Choosing the option of a key clears the options listed under it. */
  readonly cascade?: Readonly<Record<string, readonly string[]>>;
  /** Changes the record just before its start is built (the wire takes the record after it). */
  beforeStart?(data: RuleRecord): void;
}

/** The environment a payment form's store is created with. */
export interface RecordRulesEnv {
  recordRules?: RecordRules;
}

const NO_RULES: RecordRules = {};

/** The rules the store of a node was created with; none when it was created without. */
export function recordRulesOf(node: IAnyStateTreeNode): RecordRules {
  return (hasEnv(node) ? getEnv<RecordRulesEnv>(node).recordRules : undefined) ?? NO_RULES;
}
