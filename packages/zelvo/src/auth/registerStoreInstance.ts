import { RegisterStoreModel, type RegisterStoreType } from './RegisterStore';

/** The process-wide registration store: the number, the mode and the step outlive the page. */
export const RegisterStore: RegisterStoreType = RegisterStoreModel.create({});
export default RegisterStore;
