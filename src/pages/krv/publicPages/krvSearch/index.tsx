import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getOrderSuggestions } from '../../../../services/searchPages';
import { GroupedSearch } from '../../../shared/searchKit/GroupedSearch';
import { krvSearchHint } from './krvSearchRules';

/**
 * Suggestions for the ERP order list's search: returns the tapped suggestion's text, the empty
 * text on "取消", nothing on the system back. The argument is the order kind.
 */
export default function KrvSearch({ args, close }: PageProps<string | undefined, string>) {
  const ctx = usePageContext();
  const orderKind = args ?? '';
  return (
    <GroupedSearch
      hint={krvSearchHint(orderKind)}
      send={(search, chosenType) => getOrderSuggestions(ctx, search, orderKind, chosenType)}
      onPick={(row) => {
        close(row);
      }}
      onCancel={() => {
        close('');
      }}
    />
  );
}
