/*
 * Holds the state of the batch add page and the actions its buttons and cards call. Typed rows and
 * library picks enter one list, newest on top; edits find their row by id, and the send turns the
 * list into records, posts them in one request and closes the page with the result. The row rules
 * themselves live in the imported pure functions, while this hook supplies the current date, the
 * dialogs and the navigation.
 */
import { useState } from 'react';
import { NzAlert } from '../../../../components/NzAlert';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { addResourceList } from '../../../../services/resourceAdd';
import { isoDay } from '../resourceKit/localDays';
import type { BatchAddArgs } from './batchAddArgs';
import {
  addedResult,
  allMarked,
  markAll,
  pickerDay,
  sending,
  takesDate,
  typedRow,
  withCategory,
  withLibraryRows,
  withoutMarked,
  type AddRow,
  type Category,
} from './batchRows';
import { CategoryChoices } from './RowCard';

/**
 * The page's wiring: the rows and their edits, the library and the pickers opened over them, the
 * delete mode with its marks, and the send.
 */
export function useAddRows(args: BatchAddArgs, close: (result: string) => void) {
  const ctx = usePageContext();
  const [rows, setRows] = useState<readonly AddRow[]>([]);
  const [deleteMode, setDeleteMode] = useState(false);
  const [allMark, setAllMark] = useState(false);
  // Kept apart from picking, so the busy flag handed to the page follows the send alone.
  const sendingRows = useAction({ quiet: true, layer: '加载中' });
  // One picker or page over the rows at a time.
  const picking = useAction({ quiet: true });

  const change = (id: number, patch: (row: AddRow) => AddRow) => {
    // The patch gets the row as it is now, not as it was when a dialog opened. If the id is gone,
    // nothing changes.
    setRows((now) => now.map((row) => (row.id === id ? patch(row) : row)));
  };

  const addTyped = () => {
    setRows((now) => [typedRow(args.dateInfo, new Date()), ...now]);
  };

  const addFromLibrary = () =>
    picking.run(async ({ wait }) => {
      const picked = await wait(
        ctx.navigator.push('/resourceManage', {
          orderTuan: args.orderTuan,
          orderNum: args.orderNum,
          dateInfo: args.dateInfo,
          isGood: args.isGood,
        }),
      );
      // Whatever the library closes with is accepted here: anything but a list adds no rows.
      setRows((now) => withLibraryRows(now, picked));
    });

  const chooseCategory = (row: AddRow) => {
    if (!row.isEdit) return;
    // A plain variable, not state: the sheet reports each choice into it, and the row changes only
    // on confirmation.
    let tentative: Category | null = row.catObj;
    new NzAlert(ctx).selectDialog({
      title: '选择品类',
      content: (
        <CategoryChoices
          initial={row.catObj}
          onTentative={(category) => {
            tentative = category;
          }}
        />
      ),
      confimBack: (dialog) => {
        change(row.id, (now) => withCategory(now, tentative));
        dialog.close();
      },
    });
  };

  const chooseDate = (row: AddRow) =>
    picking.run(async ({ wait }) => {
      if (!takesDate(row)) return;
      const first = pickerDay(row, new Date());
      // A date that is not a real yyyy-MM-dd day gives the picker nowhere to open, so the tap does
      // nothing.
      if (first === undefined) return;
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      const day = await wait(NzDatePicker.single(ctx, { defaultTIme: first }));
      if (day === null) return;
      // Only the date is patched onto the current row, in the same form pickerDay reads at the
      // next tap.
      change(row.id, (now) => ({ ...now, dateInfo: isoDay(day) }));
    });

  const mark = (id: number, checked: boolean) => {
    // Computed outside the setter because the list is needed twice: with two rows, one already
    // marked, checking the other makes allMarked true in the same step.
    const next = rows.map((row) => (row.id === id ? { ...row, isSelect: checked } : row));
    setRows(next);
    setAllMark(allMarked(next));
  };

  const markEvery = (checked: boolean) => {
    setAllMark(checked);
    setRows((now) => markAll(now, checked));
  };

  const removeMarked = () => {
    // The function itself is the updater: it receives the current rows and returns the unmarked
    // ones.
    setRows(withoutMarked);
    setDeleteMode(false);
  };

  const send = () =>
    sendingRows.run(async ({ send: post, refuse }) => {
      const { rows: dated, records } = sending(rows, new Date());
      // Set before the check for records, so rows that were given today's date show it even when
      // there is nothing to send.
      setRows(dated);
      if (records.length === 0) refuse('请选择资源');
      const added = await post(addResourceList(ctx, records, args.orderTuan, args.orderNum));
      // Counts the records, not the rows: three rows of which one has both category and product
      // close with the new item's codes.
      close(addedResult(records.length, added));
    });

  return {
    rows,
    deleteMode,
    setDeleteMode,
    allMark,
    busy: sendingRows.busy,
    change,
    addTyped,
    addFromLibrary,
    chooseCategory,
    chooseDate,
    mark,
    markEvery,
    removeMarked,
    send,
  };
}
