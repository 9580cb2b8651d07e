// Loading the corporate clients: page after page of 100 until a page comes back short, so a list
// longer than one page is shown whole. Rows are kept once per id, and a page that brings no new
// client ends the loading, so a server that ignores the paging cannot make it loop.
import { api } from '@zelvo/core';

export const CORPORATE_PAGE_SIZE = 100;
/** An upper bound on the pages asked for in one loading. */
const MAX_PAGES = 100;

export interface CorporateRow {
  id: number | string | null;
  name: string;
  phone_number: string;
  legal_naming: string;
}

type Loose = Record<string, unknown>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function corporateRow(user: Loose): CorporateRow {
  const agent = user.agent_data && typeof user.agent_data === 'object' ? (user.agent_data as Loose) : {};
  return {
    id: (user.id as number | string | null | undefined) ?? null,
    name: text(user.name),
    phone_number: text(user.phone_number),
    legal_naming: text(agent.legal_naming),
  };
}

type PageLoader = (body: { page_number: number; page_size: number }) => Promise<{ users?: unknown }>;

/** Every corporate client; fails with the first failed page. */
export async function loadCorporateClients(
  loadPage: PageLoader = (body) => api.zelvo.getUsersCorporate(body),
): Promise<CorporateRow[]> {
  const rows: CorporateRow[] = [];
  const seen = new Set<string>();
  for (let page = 1; page <= MAX_PAGES; page++) {
    const reply = await loadPage({ page_number: page, page_size: CORPORATE_PAGE_SIZE });
    const users = Array.isArray(reply?.users)
      ? (reply.users as unknown[]).filter((u): u is Loose => !!u && typeof u === 'object')
      : [];
    let added = 0;
    for (const user of users) {
      const row = corporateRow(user);
      const key = String(row.id);
      if (seen.has(key)) continue;
      seen.add(key);
      rows.push(row);
      added += 1;
    }
    if (users.length < CORPORATE_PAGE_SIZE || added === 0) break;
  }
  return rows;
}
