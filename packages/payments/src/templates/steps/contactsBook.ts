// The phone's address book, as the phone-book picker reads it. The browser has none: it gives no
// contacts (the picker is never mounted there).
import type { BookContact } from './contactList';

export async function readContacts(): Promise<BookContact[]> {
  return [];
}
