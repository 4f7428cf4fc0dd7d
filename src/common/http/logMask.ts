import type { FormFields, FormValue } from './formEncode';

const SECRET_NAMES: ReadonlySet<string> = new Set([
  'authkey',
  'apikey',
  'code',
  'verificationcode',
  'smscode',
  'checknum',
  'invitecode',
  // A linked WeChat account's id signs its user in on its own.
  'unionid',
]);

const MASK = '***';

function isSecret(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || lower.includes('password') || lower.includes('token');
}

/** A copy of form data fit for the console: credentials, tokens and codes become "***". */
export function maskSecrets(data: FormFields | null | undefined): Record<string, FormValue> {
  const masked: Record<string, FormValue> = {};
  if (!data) return masked;
  for (const [name, value] of Object.entries(data)) {
    masked[name] = isSecret(name) && value !== null && value !== undefined ? MASK : value;
  }
  return masked;
}
