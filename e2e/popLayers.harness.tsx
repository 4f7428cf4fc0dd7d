// Loaded into the dev build by popLayers.e2e.ts: opens the shared layers over the top page the
// way pages do, and keeps what they report for the test to read.
import { AlertInfoPage } from '../src/components/AlertInfoPage';
import { BottomSelect } from '../src/components/BottomSelect';
import { PopDownDialog, PopRoute, PopupDialog, TopDialog } from '../src/components/PopRoute';
import { appNavigator, appStack } from '../src/routes/navigator';
import type { PageContext } from '../src/routes/types';

/** What the layers reported, in order. */
export const calls: unknown[] = [];

function topContext(): PageContext {
  const top = appStack.getStack().at(-1);
  if (!top) throw new Error('no page is open');
  return top.context;
}

export function openSheet(items: string[]): void {
  BottomSelect.show(topContext(), items, (index) => calls.push(index));
}

function Menu({ entries }: { entries: string[] }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 12px rgb(0 0 0 / 20%)',
        padding: '4px 0',
      }}
    >
      {entries.map((entry) => (
        <div key={entry} style={{ padding: '10px 20px', whiteSpace: 'nowrap' }}>
          {entry}
        </div>
      ))}
    </div>
  );
}

export function openPopup(): void {
  PopRoute.push(
    topContext(),
    <PopupDialog
      menu={<Menu entries={['分享店铺', '店铺二维码']} />}
      topDistance={100}
      rightDistance={10}
    />,
  );
}

export function openPopDown(): void {
  PopRoute.push(
    topContext(),
    <PopDownDialog
      bottomDistance={60}
      menu={<Menu entries={['取消采购', '采购售后']} />}
      leftDistance={16}
    />,
  );
}

export function openTopDialog(): void {
  const dialog = TopDialog.show(
    topContext(),
    <div style={{ background: '#FFFFFF', borderRadius: 12, padding: 24, width: 260 }}>
      <p style={{ marginTop: 0 }}>购买须知：下单后请在30分钟内完成付款。</p>
      <button
        type="button"
        onClick={() => {
          calls.push('agreed');
          dialog.close();
        }}
      >
        我知道了
      </button>
    </div>,
  );
}

export function openNotice(type?: string): void {
  void appNavigator.pushPage(AlertInfoPage, type === undefined ? undefined : { type });
}
