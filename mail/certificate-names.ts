/**
 * Does a server certificate name the host we meant to reach? Node's TLS does this check
 * itself; react-native-tcp-socket's upgrade on Android verifies the chain only, so the native
 * adapter asks this after every handshake (RFC 6125: subjectAltName DNS and IP entries, the
 * subject's CN only when the certificate has no DNS entries).
 */

/** The part of a peer certificate this check reads (Node's and the Android module's shape). */
export interface PeerCertificateNames {
  readonly subject?: { readonly CN?: string } | null;
  /** Node's form: "DNS:mail.example.com, IP Address:192.0.2.1". */
  readonly subjectaltname?: string | null;
}

const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function ipv6Groups(value: string): string[] | undefined {
  let text = value;
  const lastColon = text.lastIndexOf(':');
  const v4Tail = text.slice(lastColon + 1);
  if (ipv4.test(v4Tail)) {
    const [a = 0, b = 0, c = 0, d = 0] = v4Tail.split('.').map(Number);
    text = `${text.slice(0, lastColon + 1)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const head = halves[0] ? halves[0].split(':') : [];
  if (halves.length === 1) return head.length === 8 ? head : undefined;
  const tail = halves[1] ? halves[1].split(':') : [];
  const missing = 8 - head.length - tail.length;
  return missing < 1 ? undefined : [...head, ...Array<string>(missing).fill('0'), ...tail];
}

/** An IP address in one canonical spelling, or undefined when the text is not one. */
export function canonicalIp(text: string): string | undefined {
  const value = text.trim().replace(/^\[|\]$/g, '');
  if (ipv4.test(value)) return value;
  if (!value.includes(':') || !/^[0-9A-Fa-f:.]+$/.test(value)) return undefined;
  const groups = ipv6Groups(value);
  if (!groups || groups.some((g) => !/^[0-9A-Fa-f]{1,4}$/.test(g))) return undefined;
  return groups.map((g) => parseInt(g, 16).toString(16)).join(':');
}

function sanEntries(san: string | null | undefined): { dns: string[]; ip: string[] } {
  const dns: string[] = [];
  const ip: string[] = [];
  for (const entry of (san ?? '').split(/,\s*/)) {
    const match = /^(DNS|IP Address|IP):\s*(.+)$/i.exec(entry.trim());
    if (!match) continue;
    const value = match[2]!.replace(/^"|"$/g, '');
    if (match[1]!.toUpperCase() === 'DNS') dns.push(value);
    else ip.push(value);
  }
  return { dns, ip };
}

function normalizeName(name: string): string {
  return name.trim().toLowerCase().replace(/\.$/, '');
}

/** A DNS name pattern: exact, or "*." standing for exactly one whole left-most label. */
function dnsMatches(pattern: string, host: string): boolean {
  const p = normalizeName(pattern);
  if (!p.startsWith('*.')) return p === host;
  const rest = p.slice(2);
  // "*.com" or "*.co" would cover a whole top-level domain; require two labels after it.
  if (rest.split('.').length < 2 || rest.includes('*')) return false;
  const dot = host.indexOf('.');
  return dot > 0 && host.slice(dot + 1) === rest;
}

/** True when the certificate names `host` (a DNS name or an IP address). */
export function certificateNamesHost(host: string, cert: PeerCertificateNames): boolean {
  const { dns, ip } = sanEntries(cert.subjectaltname);
  const hostIp = canonicalIp(host);
  if (hostIp !== undefined) return ip.some((entry) => canonicalIp(entry) === hostIp);
  const name = normalizeName(host);
  if (name === '') return false;
  if (dns.length > 0) return dns.some((pattern) => dnsMatches(pattern, name));
  const cn = cert.subject?.CN;
  return typeof cn === 'string' && dnsMatches(cn, name);
}
