// "附加信息": the order's additional items, pictures as tiles that open the viewer, and, for an
// order opened from its ERP order, the link to the ERP order's additional-information form.
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { hasRight, ORDER_DETAIL_RIGHTS } from '../../../../../components/ButtonControl';
import { PictureTiles } from '../../../../../components/NinePicture/PictureTiles';
import { NzIcon } from '../../../../../components/NzIcon';
import { useAction } from '../../../../../components/PageAction';
import { queryOrderInfo } from '../../../../../services/orderInfo';
import type { PageContext } from '../../../../../routes/types';
import { LaberText, SectionCard } from '../DetailCard';
import type { DetailHost } from '../detailView';
import { field } from '../orderValues';
import { infoItems } from './sectionRules';

const EDIT_GLYPH = 59195;

/** A picture that cannot be loaded leaves the tile's grey ground; an empty list draws nothing. */
function PictureGrid({
  ctx,
  pictures,
}: {
  readonly ctx: PageContext;
  readonly pictures: readonly string[];
}) {
  if (pictures.length === 0) return null;
  return (
    <PictureTiles
      ctx={ctx}
      pictures={pictures}
      side={60}
      gap={20}
      corner={10}
      ground="#F5F5F8"
      label={(n) => `查看第${String(n)}张图片`}
      hideFailed
    />
  );
}

function InfoLines({ host }: { readonly host: DetailHost }) {
  const px = useNzPx();
  const items = infoItems(host.view.order);
  if (items.length === 0)
    return (
      <div style={{ textAlign: 'center' }}>
        <LaberText text="无" />
      </div>
    );
  return (
    <div style={{ borderRadius: px.width(12), backgroundColor: '#FFFFFF' }}>
      {items.map((item, i) => (
        <div
          // The items follow the order's list, drawn anew each time.
          key={i}
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            marginTop: i === 0 ? 0 : px.width(14),
          }}
        >
          <span
            style={{
              flex: 'none',
              marginRight: px.width(10),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#999999', height: 1.4 }),
            }}
          >
            {`${item.name}:`}
          </span>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {item.kind === 'pictures' ? (
              <PictureGrid ctx={host.ctx} pictures={item.pictures} />
            ) : (
              <span
                style={{
                  overflowWrap: 'anywhere',
                  ...NzFontStyle.w400({
                    fontSize: px.setFontSize(28),
                    color: '#333333',
                    height: 1.4,
                  }),
                }}
              >
                {item.value}
              </span>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/** "附加信息", with the edit link for an order opened from an ERP order. */
export function OtherInfo({ host }: { readonly host: DetailHost }) {
  const px = useNzPx();
  // The link's own guard: a second tap while the form is fetched or open does nothing.
  const editing = useAction({ quiet: true });
  const { view, ctx } = host;
  const editable = view.from === 'krvOrder' && hasRight(ORDER_DETAIL_RIGHTS.editOthersInfo);

  const edit = () =>
    editing.run(async ({ send, wait }) => {
      const orderNum = field(host.view.order, 'erpOrderNum');
      if (orderNum === '') return;
      const infoList = await send(queryOrderInfo(ctx, orderNum));
      await wait(
        ctx.navigator.push('/editOthersInfo', { orderNum, infoList, customerInfoList: infoList }),
      );
      host.reload();
    });

  const trailing = editable ? (
    <button
      type="button"
      aria-label="编辑附加信息"
      onClick={() => void edit()}
      className="nz-bare"
      style={{ display: 'flex', flex: 'none' }}
    >
      <NzIcon glyph={EDIT_GLYPH} size={px.setFontSize(36)} color="#FFFFFF" />
    </button>
  ) : undefined;

  return (
    <SectionCard title="附加信息" claimed={view.claimed} trailing={trailing}>
      <InfoLines host={host} />
    </SectionCard>
  );
}
