import { getPushToken } from '../stores/push/notifications';
import { AuthStoreModel, type AuthStoreType } from './AuthStore';

/** The process-wide sign-in store: the typed number and country outlive the page. */
export const AuthStore: AuthStoreType = AuthStoreModel.create({}, { getPushToken });
