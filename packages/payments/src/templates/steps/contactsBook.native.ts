// The phone's address book, as the phone-book picker reads it: names and phone numbers only.
import type { BookContact } from './contactList';

export async function readContacts(): Promise<BookContact[]> {
  const Contacts = await import('expo-contacts');
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
  });
  return data.map((contact) => ({
    givenName: contact.firstName ?? undefined,
    familyName: contact.lastName ?? undefined,
    phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({ number: phone.number ?? '' })),
  }));
}
