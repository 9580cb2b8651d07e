import type { ContractCase } from './types';

export const agentCases: ContractCase[] = [];
