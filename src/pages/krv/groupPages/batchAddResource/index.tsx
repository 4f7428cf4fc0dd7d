// The batch add page (route "/batchAddResource", "添加产品"): typed products and library picks
// become resource items of one order or group in a single request.
import { useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { NzAlert } from '../../../../components/NzAlert';
import { NzForm } from '../../../../components/NzForm';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { addResourceList } from '../../../../services/resourceAdd';
import type { BatchAddArgs } from './batchAddArgs';
import {
  addedResult,
  allMarked,
  isoDay,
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
import { CategoryChoices, RowCard } from './RowCard';

export type { BatchAddArgs } from './batchAddArgs';

/** The right to add resource items; message links reach this page, so it asks itself. */
const TITLE = '添加产品';

/**
 * Closes with the new item's codes when one record was sent, "" when several were (the card
 * reloads), and nothing when left by back.
 */
export default function BatchAddResource({ args, close }: PageProps<BatchAddArgs, string>) {
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.batchAddResource));
  return allowed ? <AddRows args={args} close={close} /> : <NoRightPage title={TITLE} />;
}

function AddRows({ args, close }: { args: BatchAddArgs; close: (result: string) => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [rows, setRows] = useState<readonly AddRow[]>([]);
  const [deleteMode, setDeleteMode] = useState(false);
  const [allMark, setAllMark] = useState(false);
  const sendingRows = useAction({ quiet: true, layer: '加载中' });
  // One picker or page over the rows at a time.
  const picking = useAction({ quiet: true });

  const change = (id: number, patch: (row: AddRow) => AddRow) => {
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
      setRows((now) => withLibraryRows(now, picked));
    });

  const chooseCategory = (row: AddRow) => {
    if (!row.isEdit) return;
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
      if (first === undefined) return;
      const day = await wait(NzDatePicker.single(ctx, { defaultTIme: first }));
      if (day === null) return;
      change(row.id, (now) => ({ ...now, dateInfo: isoDay(day) }));
    });

  const mark = (id: number, checked: boolean) => {
    const next = rows.map((row) => (row.id === id ? { ...row, isSelect: checked } : row));
    setRows(next);
    setAllMark(allMarked(next));
  };

  const markEvery = (checked: boolean) => {
    setAllMark(checked);
    setRows((now) => markAll(now, checked));
  };

  const removeMarked = () => {
    setRows(withoutMarked);
    setDeleteMode(false);
  };

  const send = () =>
    sendingRows.run(async ({ send: post, refuse }) => {
      const { rows: dated, records } = sending(rows, new Date());
      setRows(dated);
      if (records.length === 0) refuse('请选择资源');
      const added = await post(addResourceList(ctx, records, args.orderTuan, args.orderNum));
      close(addedResult(records.length, added));
    });

  const whiteButton: CSSProperties = {
    ...bareTextButton,
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
    background: '#FFFFFF',
    borderRadius: px.width(36),
    height: px.width(72),
    padding: `0 ${String(px.width(32))}px`,
  };
  const blueButton: CSSProperties = {
    ...bareTextButton,
    ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
    background: NzColor.buttonBlue,
    borderRadius: px.width(40),
    height: px.width(80),
    minWidth: px.width(200),
    opacity: sendingRows.busy ? 0.7 : 1,
  };

  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      right={
        <button
          type="button"
          onClick={() => {
            setDeleteMode((on) => !on);
          }}
          style={{
            ...bareTextButton,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            padding: `0 ${String(px.width(24))}px`,
          }}
        >
          {deleteMode ? '取消' : '删除'}
        </button>
      }
      top={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: px.width(30),
            padding: `${String(px.width(24))}px 0 ${String(px.width(4))}px`,
          }}
        >
          <button type="button" onClick={addTyped} style={whiteButton}>
            添加临时产品
          </button>
          <button type="button" onClick={() => void addFromLibrary()} style={whiteButton}>
            添加产品库产品
          </button>
        </div>
      }
      bodyStyle={{ padding: `0 ${String(px.width(30))}px` }}
      bottom={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: '#FFFFFF',
            borderTop: '1px solid #EEEEEE',
            padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
          }}
        >
          {deleteMode ? (
            NzForm.checkBox(markEvery, allMark, { text: allMark ? '取消全选' : '全选' })
          ) : (
            <span
              style={NzFontStyle.w400({
                fontSize: px.setFontSize(28),
                color: NzColor.basicFontBlue,
              })}
            >
              数量：{rows.length}
            </span>
          )}
          {deleteMode ? (
            <button type="button" onClick={removeMarked} style={blueButton}>
              删除
            </button>
          ) : (
            <button
              type="button"
              aria-busy={sendingRows.busy}
              onClick={() => void send()}
              style={blueButton}
            >
              确认
            </button>
          )}
        </div>
      }
    >
      {rows.map((row) => (
        <RowCard
          key={row.id}
          row={row}
          deleteMode={deleteMode}
          onMark={(checked) => {
            mark(row.id, checked);
          }}
          onCategory={() => {
            chooseCategory(row);
          }}
          onProduct={(product) => {
            change(row.id, (now) => ({ ...now, product }));
          }}
          onSku={(skuName) => {
            change(row.id, (now) => ({ ...now, skuName }));
          }}
          onDate={() => void chooseDate(row)}
        />
      ))}
    </PageFrame>
  );
}
