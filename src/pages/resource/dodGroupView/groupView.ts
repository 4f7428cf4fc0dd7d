// What the package view shows of a supplier: one stock text from the first entry of its list.
import type { ViewProvider } from '../../../services/dodResource';

export function viewStockText(provider: ViewProvider): string {
  const first = provider.stockList[0];
  return first ? `余${first.stockNum}` : '空闲';
}

/** The resource's line: its name and its SKU's, joined by "/". */
export const resourceLine = (resourceName: string, skuName: string): string =>
  `${resourceName}/${skuName}`;
