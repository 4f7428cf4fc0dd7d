import { useRef, useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { usePagedList } from '../../../../common/pageKit';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { ListPageHead } from '../../../../components/ListPageHead';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getDraftContracts, type ContractSummary } from '../../../../services/contractList';
import {
  confirmDeleteContract,
  ContractListFrame,
  ContractSearchField,
  contractRowView,
  contractTarget,
} from '../contractKit';

const TITLE = '草稿合同 ';
const HINT = '搜索产品名称/客人姓名/客人手机号';
export const NO_ACCESS = ORDER_RIGHTS.contractDrafts.refusal;

/**
 * The company's draft contracts (route "/draftContractList"; its argument is not read), five a
 * page, with the search page; a draft goes on in the editor and can be deleted. Message links
 * reach it too, so it tests the drafts right itself. Closes with the empty text.
 */
export default function DraftContractList({ close }: PageProps<unknown, string>) {
  const [allowed] = useState(() => hasRight(ORDER_RIGHTS.contractDrafts));
  const onBack = () => {
    close('');
  };
  return allowed ? (
    <Drafts onBack={onBack} />
  ) : (
    <NoRightPage bar={<ListPageHead title={TITLE} onBack={onBack} />} alert={false} />
  );
}

function Drafts({ onBack }: { onBack: () => void }) {
  const ctx = usePageContext();
  const [query, setQuery] = useState('');
  // The search the next reload sends; the setter's render comes after the reload has asked.
  const nextQuery = useRef('');
  const deleting = useAction({ quiet: true });
  // A page opened from here; the list reloads when it closes.
  const visiting = useAction({ quiet: true });

  const list = usePagedList((offset) => getDraftContracts(ctx, nextQuery.current, offset), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const reload = () => {
    void list.refresh();
  };
  const changeQuery = (text: string) => {
    nextQuery.current = text;
    setQuery(text);
    reload();
  };

  const open = (row: ContractSummary) => {
    const target = contractTarget(row, row.orderNum);
    void visiting.run(async ({ wait }) => {
      await wait(
        target.route === '/editContract'
          ? ctx.navigator.push(target.route, target.args)
          : ctx.navigator.push(target.route, target.args),
      );
      reload();
    });
  };

  const remove = (row: ContractSummary) => {
    void deleting.run(async ({ wait }) => {
      const question = contractRowView('draft', row).deleteQuestion;
      if (!(await wait(confirmDeleteContract(ctx, question, row.numberCode)))) return;
      showToast({ content: '删除成功！' });
      reload();
    });
  };

  const head = (
    <ListPageHead title={TITLE} onBack={onBack}>
      <ContractSearchField
        text={query}
        hint={HINT}
        onSearch={() => {
          void visiting.run(async ({ wait }) => {
            const result: unknown = await wait(ctx.navigator.push('/draftContractSearch', ''));
            if (typeof result === 'string' && result !== '') changeQuery(result);
          });
        }}
        onClear={() => {
          changeQuery('');
        }}
      />
    </ListPageHead>
  );

  return (
    <ContractListFrame
      head={head}
      list={list}
      kind="draft"
      onOpen={open}
      onDelete={remove}
      testId="draft-list"
    />
  );
}
