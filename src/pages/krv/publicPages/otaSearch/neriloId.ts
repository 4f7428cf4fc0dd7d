import { settings } from '../../../../config/settings';

/** The fixed identifier of this client, sent as "neriloId" with platform-order requests. */
export function neriloId(): string {
  return settings.neriloId;
}
