import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { appNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { readDockSuccessArgs, type DockSuccessArgs } from './dockSuccessArgs';

const STATUS_TINT = '#EAF7F0';
const RETURN_TINT = '#EAF0FF';
const SUCCESS_GLYPH = 59283;

/**
 * The result of a purchase handed to its supplier. It loads and sends nothing and returns
 * nothing: each page of the purchase road closes itself once this page has closed, so the user
 * lands where the purchase started, whichever button or back control closed it. The return
 * button of a docking page opened from a purchase order's detail (type 2) also closes that
 * docking page, which leads back to the detail.
 */
export default function DockSuccess({ args, close }: PageProps<DockSuccessArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const view = readDockSuccessArgs(args);
  // One purchase detail at a time: a second tap while one opens does nothing.
  const detail = useAction({ quiet: true });

  // Type 2 came by a docking page that a purchase order's detail opened: that page goes too, so
  // the detail shows again. This page's own navigator does nothing once it has closed, so the
  // page beneath goes by the app's, which pops the top page: not while a purchase detail opens
  // above. A second tap finds the page closed and does nothing.
  const goBack = () => {
    if (!ctx.isActive() || detail.isBusy()) return;
    close();
    if (view.type === 2) appNavigator.pop();
  };

  const openDetail = () => {
    void detail.run(() =>
      navigator.push('/ProviderJointDetail', { batchCode: view.batchCode, isGood: view.isGood }),
    );
  };

  const card = {
    margin: `${px.width(30)}px ${px.width(30)}px 0`,
    borderRadius: px.width(16),
    background: '#FFFFFF',
  } as const;
  const row = (label: string, value: string) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: px.width(20),
        padding: `${px.width(24)}px ${px.width(30)}px`,
      }}
    >
      <span
        style={{
          flex: 'none',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
        }}
      >
        {label}
      </span>
      <span
        style={{
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {value}
      </span>
    </div>
  );
  const button = (label: string, background: string, color: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      className="nz-bare nz-bare-text"
      style={{
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color }),
        flex: '1 1 0%',
        maxWidth: px.width(300),
        height: px.width(80),
        borderRadius: px.width(40),
        background,
      }}
    >
      {label}
    </button>
  );

  return (
    <PageFrame title="提示" background={NzColor.backgroundApp} scroll={false}>
      <div
        role="status"
        style={{
          ...card,
          display: 'flex',
          alignItems: 'center',
          gap: px.width(20),
          padding: `${px.width(40)}px ${px.width(30)}px`,
          background: STATUS_TINT,
        }}
      >
        <NzIcon glyph={SUCCESS_GLYPH} size={px.setFontSize(48)} color={NzColor.green} />
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
          采购对接成功,待供应商确认
        </span>
      </div>
      <div style={{ ...card, padding: `${px.width(6)}px 0` }}>
        {row('采购编号:', view.batchCode)}
        {row('应付金额:', view.amount)}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: px.width(40),
          padding: `${px.width(60)}px ${px.width(30)}px`,
        }}
      >
        {button(view.returnLabel, RETURN_TINT, NzColor.basicFontBlue, goBack)}
        {button('查看采购详情', NzColor.buttonBlue, '#FFFFFF', openDetail)}
      </div>
    </PageFrame>
  );
}
