import { useLatest } from '../../../common/pageKit';
import { showRefusal } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { pickerSearchFields, searchPickerRows } from '../../../services/pickers';

/**
 * The search of a picker that asks the opener's service anew with every change of the text: the
 * list empties at once, a refusal is shown under "提示", and only the newest reply's rows are
 * shown (each keystroke sends its own request).
 */
export function usePickerSearch(
  setup: { readonly data: Record<string, unknown>; readonly url: unknown },
  onClear: () => void,
  onRows: (rows: unknown[]) => void,
): (q: string) => void {
  const ctx = usePageContext();
  const latest = useLatest();
  return (q) => {
    onClear();
    const fields = pickerSearchFields(setup.data, q);
    latest.run(
      () => searchPickerRows(ctx, setup.url, fields),
      (reply) => {
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        else if (reply.kind === 'ok') onRows(reply.content);
      },
    );
  };
}
