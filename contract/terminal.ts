import type { ContractCase } from './types';

export const terminalCases: ContractCase[] = [];
