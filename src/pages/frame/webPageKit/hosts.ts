import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { settings, standinEnabled } from '../../../config/settings';

// With the stand-in, the dev server serves these web pages at the same paths.

/** The chosen ERP server's base address. */
export const erpBaseUrl = (): string =>
  standinEnabled ? window.location.origin : BaseUrlConfig.getBaseUrl();

/** The file host of the agreements. */
export const fileHostUrl = (): string =>
  standinEnabled ? window.location.origin : `https://${settings.fileHost}`;
