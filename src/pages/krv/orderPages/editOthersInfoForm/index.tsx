import type { PageProps } from '../../../../routes/routeTable';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { editOrderInfo } from '../../../../services/orderInfo';
import { FormPage } from '../formKit/FormPage';
import { openOthersForm, othersDataJson } from '../formKit/formState';
import { useFormEngine } from '../formKit/useFormEngine';
import type { EditOthersInfoArgs } from './editOthersInfoArgs';

export type { EditOthersInfoArgs } from './editOthersInfoArgs';

/**
 * The additional information of an ERP order (route "/editOthersInfo"): its items as a form,
 * saved whole; closes with "success" after a save.
 */
export default function EditOthersInfo({ args, close }: PageProps<EditOthersInfoArgs, 'success'>) {
  const ctx = usePageContext();
  const engine = useFormEngine(ctx, 'others', () =>
    openOthersForm(args.customerInfoList, args.infoList),
  );
  return (
    <FormPage
      title="编辑附加信息"
      editor="others"
      engine={engine}
      gap={15}
      save={() => editOrderInfo(ctx, args.orderNum, othersDataJson(engine.latest()))}
      successText="附加信息提交成功!"
      close={close}
    />
  );
}
