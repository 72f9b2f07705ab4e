import { hasScheme } from '../shared/externalLinks';
import { textOf } from '../shared/fieldText';

export interface ContactLink {
  kind: 'call' | 'mail' | 'website' | 'directions';
  label: string;
  address: string;
}

/** "tel:" and the plus signs and digits of the number, in their order. */
export function phoneAddress(phone: string): string {
  return `tel:${phone.replace(/[^+0-9]/g, '')}`;
}

// Anything after "?" or "&" would become headers or a body of the mail, and white space has no place in an address.
const UNSAFE_MAIL = /[?&\s]/;

/** "mailto:" and the address, or nothing for an address that could carry more than the recipient. */
export function mailAddress(email: string): string | undefined {
  return UNSAFE_MAIL.test(email) ? undefined : `mailto:${email}`;
}

/** The website when it is a web address written with http:// or https://. */
export function websiteAddress(website: string): string | undefined {
  const isWeb = website.startsWith('http://') || website.startsWith('https://');
  return isWeb && hasScheme(website) ? website : undefined;
}

/** The related route's source and uuid, when `route_id` is exactly those two, joined by a colon. */
export function relatedRoute(routeId: unknown): { source: string; uuid: string } | undefined {
  const parts = textOf(routeId).split(':');
  if (parts.length !== 2) return undefined;
  const [source = '', uuid = ''] = parts;
  return source && uuid ? { source, uuid } : undefined;
}

/** The contact buttons a business has addresses for, in their order. */
export function contactLinks(
  business: { phone?: unknown; email?: unknown; website?: unknown },
  directions: { label: string; address: string | undefined },
): ContactLink[] {
  const phone = textOf(business.phone);
  const email = textOf(business.email);
  const website = textOf(business.website);
  const links: ContactLink[] = [];
  if (phone) links.push({ kind: 'call', label: phone, address: phoneAddress(phone) });
  const mail = email ? mailAddress(email) : undefined;
  if (mail) links.push({ kind: 'mail', label: email, address: mail });
  const web = websiteAddress(website);
  if (web) links.push({ kind: 'website', label: website, address: web });
  if (directions.address)
    links.push({ kind: 'directions', label: directions.label, address: directions.address });
  return links;
}
