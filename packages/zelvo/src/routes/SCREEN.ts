// Route names: every navigation of the application uses these values.
export const SCREEN = {
  EMPTY: '',
  APP: 'app',
  HOME: 'home',
  ADMIN: 'admin',
  CORPORATE: 'corporate',
  CORPORATE_USER: 'corporate_user',
  USER: 'user',
  LOGIN: 'login',
  REGISTER: 'register',
  INFO: 'info',
  FAQ: 'faq',
  RULES: 'rules',
  INSTRUCTIONS: 'instructions',
  MAP: 'map',
  LIST: 'list',
  FAVORITES: 'favorites',
  HISTORY: 'history',
  DEPOSIT: 'deposit',
  MONITORING: 'monitoring',
  REPORTS: 'reports',
  RECON: 'recon',
  POINTS: 'points',
  POINT: 'point',
  ACCESS: 'access',
  BRANDS: 'brands',
  BRAND: 'brand',
  PROFILE: 'profile',
  DETAILS: 'details',
  STATUS: 'status',
  PAYMENT: 'payment',
  ACCOUNT_DEBIT: 'debit',
  ACCOUNT_DEBIT_ADD: 'debit/add',
  NOTIFICATIONS: 'notifications',
} as const;

export type ScreenName = (typeof SCREEN)[keyof typeof SCREEN];

/**
 * Route keys whose registered name (their link segment) differs from the key. Navigation goes by
 * the registered name; `routePath` turns a key into it, so both spellings land on the route.
 */
export const ROUTE_PATH_OF_KEY: Readonly<Record<string, string>> = {
  [SCREEN.INFO]: 'about',
  [SCREEN.REPORTS]: 'report',
  [SCREEN.RECON]: 'recon_statements',
};

/** The registered name of a top-level route, given its key or its name. */
export function routePath(name: string): string {
  return ROUTE_PATH_OF_KEY[name] ?? name;
}
