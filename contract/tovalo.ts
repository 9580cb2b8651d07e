import type { ContractCase } from './types';

export const tovaloCases: ContractCase[] = [];
