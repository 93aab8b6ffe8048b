/**
 * The mail services whose domains the registration checks for typing errors: an address whose
 * domain starts with the first letter of a group's domains must be one of that group's. A setting
 * of its own, so that a change of a provider's domain is one edit.
 */
export const kMailDomainGroups: readonly (readonly string[])[] = [
  ['gmail.com'],
  ['yahoo.com', 'yahoo.co.id'],
];
