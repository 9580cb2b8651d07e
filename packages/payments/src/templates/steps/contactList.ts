// The phone-book picker's list: the contacts with a phone number, sorted by given name, and the
// search over the given and family names (from two characters on).
export interface BookContact {
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { number?: string }[];
}

/** The contacts that have a phone number, by given name (a contact without one sorts as equal). */
export function phoneContacts(contacts: readonly BookContact[]): BookContact[] {
  return [...contacts]
    .sort((a, b) => (a.givenName && b.givenName ? a.givenName.localeCompare(b.givenName) : 0))
    .filter((contact) => (contact.phoneNumbers?.length ?? 0) > 0);
}

/** The contacts whose given or family name holds the search text, in any case; all below two characters. */
export function searchContacts(contacts: readonly BookContact[], text: string): readonly BookContact[] {
  if (text.length < 2) return contacts;
  const wanted = text.toLocaleLowerCase();
  const holds = (name: string | undefined) => !!name && name.toLocaleLowerCase().includes(wanted);
  return contacts.filter((contact) => holds(contact.givenName) || holds(contact.familyName));
}
