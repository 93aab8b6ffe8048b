/**
 * The mail services whose domains the account pages check for typing errors: an address whose
 * domain starts with the first letter of a group's domains must be one of that group's. A setting
 * of its own, so that a change of a provider's domain is one edit.
 */
export const kMailDomainGroups: readonly (readonly string[])[] = [
  ['gmail.com'],
  ['yahoo.com', 'yahoo.co.id'],
];

/**
 * True when the address looks like one of the known mail services' but its domain (what comes
 * after the first "@") is none of that service's. Domains know no case, so neither does the rule:
 * "GMAIL.COM" is the service's domain and "Gmail.con" a typing error like "gmail.con".
 */
export function isMisspeltMailDomain(
  email: string,
  groups: readonly (readonly string[])[] = kMailDomainGroups,
): boolean {
  const address = email.toLowerCase();
  const domain = address.split('@')[1] ?? '';
  return groups.some((group) => {
    const domains = group.map((d) => d.toLowerCase());
    return domains.length > 0 && address.includes(`@${domains[0][0]}`) && !domains.includes(domain);
  });
}
