// What the owner and corporate client lists show of a charging-network user: a table row with its
// number on the page, and the detail lines of a card. Kept apart from the screens so the rules for
// missing values stand in one place.

type Loose = Record<string, unknown> | null | undefined;

export interface OwnerRow {
  id: number | string | null;
  /** Place on the shown page, from 1. */
  n: number;
  name: string;
  legal_naming: string;
  phone_number: string;
  inn: string;
  bank_name: string;
  bank_account: string;
  points: number | null;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function agentData(user: Loose): Record<string, unknown> {
  const data = user?.agent_data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export function ownerRows(list: readonly unknown[]): OwnerRow[] {
  return list.map((entry, index) => {
    const user = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : null;
    const agent = agentData(user);
    const points = Number(user?.points);
    return {
      id: (user?.id as number | string | null | undefined) ?? null,
      n: index + 1,
      name: text(user?.name),
      legal_naming: text(agent.legal_naming),
      phone_number: text(user?.phone_number),
      inn: text(user?.inn),
      bank_name: text(agent.bank_name),
      bank_account: text(agent.bank_account),
      points: user?.points === null || user?.points === undefined || Number.isNaN(points) ? null : points,
    };
  });
}

/** The bank column of the table: name and account two spaces apart. */
export function bankColumn(row: OwnerRow): string {
  return `${row.bank_name}  ${row.bank_account}`;
}

/** The bank line of a card: name and account one space apart; blank without either. */
export function bankLine(row: OwnerRow): string {
  return row.bank_name || row.bank_account ? `${row.bank_name} ${row.bank_account}` : '';
}

/** The station count of a card: empty for none. */
export function pointsLine(row: OwnerRow): string {
  return row.points ? String(row.points) : '';
}
