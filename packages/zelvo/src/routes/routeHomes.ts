// Which station groups of the route table have their own first page (the map's, the list's),
// and which of their station pages exist, for pages of those groups that must not import the
// route table (it imports them). The route table fills it in once it is built.

export interface RouteHomes {
  /** Group key (a `SCREEN` value) to the child keys the group holds. */
  children: Record<string, string[]>;
}

export const routeHomes: RouteHomes = { children: {} };

/** Whether the group holds the child page. */
export function groupHas(group: string, child: string): boolean {
  return routeHomes.children[group]?.includes(child) ?? false;
}
