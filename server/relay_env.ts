/**
 * The relay's settings from the environment, shared by `npm run relay` and the preview server.
 * A bad value stops the start with a message that names the variable, rather than running
 * with a limit or an address nobody meant.
 */

import express from 'express';

export const DEFAULT_PORT = 8080;
/** Loopback: reaching the relay from elsewhere is a choice made with HOST. */
export const DEFAULT_HOST = '127.0.0.1';

/** Express's `trust proxy`: how many proxies stand in front, or which addresses they have. */
export type TrustProxy = number | readonly string[];

export interface RelayEnv {
  readonly port: number;
  readonly host: string;
  /** Enquiries per client per minute, when RELAY_RATE_LIMIT is set. */
  readonly rateLimit: number | undefined;
  readonly trustProxy: TrustProxy | undefined;
  /** RELAY_REDIS_URL: where the limit per client is kept, shared by every instance. */
  readonly redisUrl: string | undefined;
}

export class RelayEnvError extends Error {
  constructor(
    readonly variable: string,
    expected: string,
    value: string,
  ) {
    super(`${variable} must be ${expected}, not ${JSON.stringify(value)}`);
    this.name = 'RelayEnvError';
  }
}

const given = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

function port(value: string | undefined): number {
  if (!given(value)) return DEFAULT_PORT;
  const n = Number(value);
  if (!/^\d+$/.test(value.trim()) || n > 65535) {
    throw new RelayEnvError('PORT', 'a port number (0 for a free one)', value);
  }
  return n;
}

function rateLimit(value: string | undefined): number | undefined {
  if (!given(value)) return undefined;
  const n = Number(value);
  if (!/^\d+$/.test(value.trim()) || n < 1 || !Number.isSafeInteger(n)) {
    throw new RelayEnvError(
      'RELAY_RATE_LIMIT',
      'a whole number of enquiries per client per minute, 1 or more',
      value,
    );
  }
  return n;
}

function trustProxy(value: string | undefined): TrustProxy | undefined {
  if (!given(value)) return undefined;
  const expected =
    'the number of proxies in front of the relay (such as 1) or their addresses (such as loopback or 10.0.0.2)';
  if (/^\d+$/.test(value.trim())) {
    const hops = Number(value);
    if (hops < 1) throw new RelayEnvError('TRUST_PROXY', expected, value);
    return hops;
  }
  const addresses = value.split(',').map((a) => a.trim());
  try {
    // Express checks the addresses when the setting is made; "true" is refused there too,
    // which matters: trusting every hop lets a visitor pick his own address.
    express().set('trust proxy', addresses);
  } catch {
    throw new RelayEnvError('TRUST_PROXY', expected, value);
  }
  return addresses;
}

function redisUrl(value: string | undefined): string | undefined {
  if (!given(value)) return undefined;
  let scheme = '';
  try {
    scheme = new URL(value.trim()).protocol;
  } catch {
    // refused below
  }
  if (scheme !== 'redis:' && scheme !== 'rediss:') {
    throw new RelayEnvError(
      'RELAY_REDIS_URL',
      'a redis:// or rediss:// URL (such as redis://127.0.0.1:6379)',
      value,
    );
  }
  return value.trim();
}

export function relayEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): RelayEnv {
  return {
    port: port(env.PORT),
    host: given(env.HOST) ? env.HOST.trim() : DEFAULT_HOST,
    rateLimit: rateLimit(env.RELAY_RATE_LIMIT),
    trustProxy: trustProxy(env.TRUST_PROXY),
    redisUrl: redisUrl(env.RELAY_REDIS_URL),
  };
}
