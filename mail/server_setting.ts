/**
 * Where and as whom the client logs in. Every setting is STARTTLS on a plain connection with
 * the certificate verified: there is deliberately no way to ask for less.
 */

export interface SmtpServerSetting {
  readonly host: string;
  readonly port: number;
  /** The name the certificate must carry, when it is not the host connected to. */
  readonly servername?: string;
  /** A CA certificate (PEM text) trusted besides the platform's own. */
  readonly ca?: string;
  readonly user: string;
  readonly password: string;
}

export const GMAIL_HOST = 'smtp.gmail.com';
/** The submission port, where the connection starts plain and is upgraded before the login. */
export const SUBMISSION_PORT = 587;

/** The ready-made setting for the Gmail service. */
export function gmail(user: string, password: string): SmtpServerSetting {
  return { host: GMAIL_HOST, port: SUBMISSION_PORT, user, password };
}

export interface SmtpOverride {
  readonly host?: string;
  readonly port?: number;
  readonly ca?: string;
}

/** Gmail unless the build settings name another server (the local one, in development). */
export function serverSetting(
  user: string,
  password: string,
  override: SmtpOverride = {},
): SmtpServerSetting {
  const base = gmail(user, password);
  return {
    ...base,
    ...(override.host ? { host: override.host } : {}),
    ...(override.port ? { port: override.port } : {}),
    ...(override.ca ? { ca: override.ca } : {}),
  };
}
