import type { ButtonFeature } from '../../../../components/ButtonControl/buttonControl';

/**
 * The right the orders of a platform need to be opened; none for the platforms open to all.
 * Kept once, so the inbox and an order opened from a scan or a message link ask the same.
 */
export function platformViewRight(platform: string): ButtonFeature | undefined {
  switch (platform) {
    case 'taobao':
      return 'showTaobao';
    case 'ota_mafengwo':
      return 'showMafengwo';
    case 'mall':
      return 'showMall';
    case 'agent':
    case 'inside':
    case 'agent,inside':
      return 'showInside';
    case 'nerilo_switch':
      return 'showExchange';
    default:
      return undefined;
  }
}
