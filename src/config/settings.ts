/** Build settings, taken from the VITE_* variables of the build with example defaults. */
export interface Settings {
  /** Host names of the production, pre-release and test servers. */
  readonly erpHostPro: string;
  readonly erpHostPre: string;
  readonly erpHostDev: string;
  /** Host that serves the remote version file. */
  readonly fileHost: string;
  /** Host of the upload-token service. */
  readonly toolHost: string;
  /** Full address of the object-storage upload endpoint. */
  readonly uploadUrl: string;
  /** Access code the upload-token service expects in the "nz_auth" header. */
  readonly uploadAuthCode: string;
  /** The password the employee service gives an account it resets (six digits). */
  readonly defaultPassword: string;
  /** Reverse-domain identifier of the application; names its member in the version file. */
  readonly appId: string;
  /** Proxy rule of a developer's proxy ("PROXY host:port"). */
  readonly proxyIp: string;
  /** The client's fixed identifier, sent as "neriloId" with platform-order and search requests. */
  readonly neriloId: string;
  /** The market's customer-service WeChat account, shown beside its QR code (images/nzWechat.png). */
  readonly marketWechat: string;
  /** When set, every server tag resolves to this one address (a local server, for instance). */
  readonly erpBaseUrl: string | null;
}

function text(env: Readonly<Record<string, unknown>>, name: string): string | null {
  const value = env[name];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export function readSettings(env: Readonly<Record<string, unknown>>): Settings {
  const baseUrl = text(env, 'VITE_ERP_BASE_URL');
  return {
    erpHostPro: text(env, 'VITE_ERP_HOST_PRO') ?? 'erp.nerilo.example',
    erpHostPre: text(env, 'VITE_ERP_HOST_PRE') ?? 'erp-pre.nerilo.example',
    erpHostDev: text(env, 'VITE_ERP_HOST_DEV') ?? 'erp-test.nerilo.example',
    fileHost: text(env, 'VITE_FILE_HOST') ?? 'file.nerilo.example',
    toolHost: text(env, 'VITE_TOOL_HOST') ?? 'tool.nerilo.example',
    uploadUrl: text(env, 'VITE_UPLOAD_URL') ?? 'https://upload.nerilo.example',
    uploadAuthCode: text(env, 'VITE_UPLOAD_AUTH_CODE') ?? '5D2F8A0C7E1B4936A8C3F05E9B7D2A14',
    defaultPassword: text(env, 'VITE_DEFAULT_PASSWORD') ?? '123456',
    appId: text(env, 'VITE_APP_ID') ?? 'example.nerilo.mobile',
    proxyIp: text(env, 'VITE_PROXY_IP') ?? 'PROXY proxy.nerilo.example:8888',
    neriloId: text(env, 'VITE_NERILO_ID') ?? 'neriloapp',
    marketWechat: text(env, 'VITE_MARKET_WECHAT') ?? 'nerilo_kefu',
    // Paths are appended to it, so a trailing slash would double up.
    erpBaseUrl: baseUrl === null ? null : baseUrl.replace(/\/+$/, ''),
  };
}

const env: Readonly<Record<string, unknown>> = import.meta.env;

export const settings: Settings = readSettings(env);

/**
 * The ERP stand-in answers requests only in dev builds, and in the production build the browser
 * tests make for themselves (mode "standin"), that are not pointed at a real server.
 */
export const standinEnabled: boolean =
  (import.meta.env.DEV || import.meta.env.MODE === 'standin') && settings.erpBaseUrl === null;
