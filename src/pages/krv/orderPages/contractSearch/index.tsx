import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getContractSuggestions } from '../../../../services/contractSearch';
import { GroupedSearch } from '../../../shared/searchKit/GroupedSearch';

export const CONTRACT_SEARCH_HINT = '搜索合同编号/产品名称/客人姓名/客人手机号';

/**
 * Suggestions for the company's contract list: returns the tapped suggestion's text, the empty
 * text on "取消", nothing on the system back. Its argument is not read.
 */
export default function ContractSearch({ close }: PageProps<string | undefined, string>) {
  const ctx = usePageContext();
  return (
    <GroupedSearch
      hint={CONTRACT_SEARCH_HINT}
      sendAsTyped
      send={(search, chosenType) => getContractSuggestions(ctx, 'contracts', search, chosenType)}
      onPick={(row) => {
        close(row);
      }}
      onCancel={() => {
        close('');
      }}
    />
  );
}
