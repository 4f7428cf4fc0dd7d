/*
 * Lists one customer's remarks as cards, each with a delete button, under a bar with an add
 * button. The shared list hook loads the rows for the customer and supplies the question and the
 * form opening; this page binds them to the remark services and the remark form. The cards hold no
 * state, so what they show changes only with the rows passed in.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { deleteRemark, getRemarks, type RemarkRow } from '../../../../services/crmTrack';
import type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';
import { shortDate } from '../trackKit/dateText';
import { BarAction, ListArea, RowCard } from '../trackKit/parts';
import { useTrackList } from '../trackKit/useTrackList';

export type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';

const DELETE_GLYPH = 58884;

/**
 * The remarks on one customer (route "/customerRemark"); one can be deleted. "新增" opens the
 * remark form, and the list loads again whenever that closes.
 */
export default function CustomerRemark({ args: given }: PageProps<CustomerTrackArgs | undefined>) {
  const ctx = usePageContext();
  const {
    args,
    rows: remarks,
    confirmThen,
    openForm,
    opening,
  } = useTrackList(ctx, given, (code) => getRemarks(ctx, code));

  // The delete is passed on as a function and runs only if the question is answered with yes.
  // After that the list is loaded again, so no row has to be taken out by hand here.
  const remove = (row: RemarkRow) => {
    confirmThen('确认要删除当前备注吗？', () => deleteRemark(ctx, row.numberCode));
  };

  const add = () => {
    // With no arguments there is no customer for the remark to belong to, so the tap is ignored.
    if (!args) return;
    // The form's promise is returned to the run, which therefore lasts as long as the form step.
    // The handler itself does not wait for it.
    void opening.run(({ wait }) => openForm('/addCustomerRemark', wait));
  };

  return (
    <PageFrame
      title="备 注"
      background={NzColor.backgroundApp}
      right={<BarAction text="新增" onTap={add} />}
    >
      <ListArea
        load={remarks}
        reload={remarks.reload}
        label="备注"
        renderRow={(row, index) => (
          <RemarkCard
            key={`${row.numberCode}-${String(index)}`}
            row={row}
            onDelete={() => {
              remove(row);
            }}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * The text keeps its line breaks and may break inside a word, and `minWidth: 0` lets its column
 * shrink so that a long remark cannot push the button out of the card. A change time such as
 * 2024-07-05 09:30:00 is shown as 2024.07.05 09:30; without one that line stays blank. The button
 * holds only an icon, so its label is what gives it a name.
 */
function RemarkCard({ row, onDelete }: { readonly row: RemarkRow; readonly onDelete: () => void }) {
  const px = useNzPx();
  return (
    <RowCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(20) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
            }}
          >
            {row.remark}
          </div>
          <div
            style={{
              marginTop: px.width(12),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.grayColor }),
            }}
          >
            {shortDate(row.alterDate)}
          </div>
        </div>
        <button
          type="button"
          aria-label="删除备注"
          onClick={onDelete}
          className="nz-bare"
          style={{ padding: px.width(8) }}
        >
          <NzIcon glyph={DELETE_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
        </button>
      </div>
    </RowCard>
  );
}
