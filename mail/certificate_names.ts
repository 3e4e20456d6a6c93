/**
 * Does a server certificate name the host we meant to reach? Node's TLS does this check
 * itself; react-native-tcp-socket's upgrade on Android verifies the chain only, so the native
 * adapter asks this after every handshake (RFC 6125: subjectAltName DNS and IP entries, the
 * subject's CN only when the certificate has no DNS entries).
 */

/** One subjectAltName entry: "DNS" or "IP" (the module leaves out the other types). */
export interface SubjectAltName {
  readonly type: string;
  readonly value: string;
}

/** The part of a peer certificate this check reads, as the patched Android module gives it. */
export interface PeerCertificateNames {
  readonly subject?: { readonly CN?: string } | null;
  /** One entry per name: a DNS name may itself hold a comma, so no joined text is parsed. */
  readonly subjectAltNames?: readonly SubjectAltName[] | null;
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

function sanEntries(names: readonly SubjectAltName[] | null | undefined): {
  dns: string[];
  ip: string[];
} {
  const entries = names ?? [];
  return {
    dns: entries.filter((n) => n.type === 'DNS').map((n) => n.value),
    ip: entries.filter((n) => n.type === 'IP').map((n) => n.value),
  };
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
  const { dns, ip } = sanEntries(cert.subjectAltNames);
  const hostIp = canonicalIp(host);
  if (hostIp !== undefined) return ip.some((entry) => canonicalIp(entry) === hostIp);
  const name = normalizeName(host);
  if (name === '') return false;
  if (dns.length > 0) return dns.some((pattern) => dnsMatches(pattern, name));
  const cn = cert.subject?.CN;
  return typeof cn === 'string' && dnsMatches(cn, name);
}
