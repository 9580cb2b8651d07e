export { permissions } from './permissions';
export * from './permissions.types';
