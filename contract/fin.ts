import type { ContractCase } from './types';

export const finCases: ContractCase[] = [];
