import { settings } from './settings';

export interface HttpConfigValues {
  readonly protocol: string;
  readonly proUrl: string;
  readonly preUrl: string;
  readonly devUrl: string;
  readonly ysfUrl: string;
  readonly versionProUrl: string;
  readonly qt2Url: string;
  readonly uploadUrl: string;
  /** Milliseconds until the response headers must have arrived. */
  connectTimeout: number;
  /** Milliseconds, after the headers, until the body must have been read. */
  receiveTimeout: number;
  /** Prints every reply body when on; kept off because replies carry customer data. */
  readonly autoPrint: boolean;
  /**
   * Development proxy switch. A browser page cannot pick a proxy per request, so the HTTP client
   * does not act on it; point VITE_ERP_BASE_URL at a local server instead.
   */
  readonly poxy: boolean;
  readonly poxyIp: string;
}

export const HttpConfig: HttpConfigValues = {
  protocol: 'https://',
  proUrl: settings.erpHostPro,
  preUrl: settings.erpHostPre,
  devUrl: settings.erpHostDev,
  ysfUrl: settings.erpHostDev,
  versionProUrl: `https://${settings.fileHost}/neriloapp/version.json`,
  qt2Url: `https://${settings.toolHost}/qt2`,
  uploadUrl: settings.uploadUrl,
  connectTimeout: 100000,
  receiveTimeout: 100000,
  autoPrint: false,
  poxy: false,
  poxyIp: settings.proxyIp,
};
