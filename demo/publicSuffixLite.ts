// Stands in for the public-suffix list in the demo build: the cookie library asks it for the
// registrable domain of a cookie's host, and the demo's hosts are plain "name.tld" sites. The full
// list would weigh more than the rest of the demo back-end's libraries together.
const IP = /^(\d{1,3}(\.\d{1,3}){3}|\[?[0-9a-f:]+\]?)$/i;

/** The last two labels of a host name; none for addresses, single labels and empty names. */
export function getDomain(host: string | null | undefined): string | null {
  const h = (host ?? '').trim().toLowerCase().replace(/\.$/, '');
  if (h === '' || IP.test(h)) return null;
  const labels = h.split('.');
  return labels.length < 2 ? null : labels.slice(-2).join('.');
}

export function getPublicSuffix(host: string | null | undefined): string | null {
  const h = (host ?? '').trim().toLowerCase().replace(/\.$/, '');
  if (h === '' || IP.test(h)) return null;
  return h.split('.').pop() ?? null;
}
