// Loaded into the dev build by popLayers.e2e.ts: opens the shared layers over the top page the
// way pages do, and keeps what they report for the test to read.
import { useState } from 'react';
import { AlertInfoPage } from '../src/components/AlertInfoPage';
import { BottomDialog } from '../src/components/BottomDialog';
import { BottomSelect } from '../src/components/BottomSelect';
import { PopDownDialog, PopRoute, PopupDialog, TopDialog } from '../src/components/PopRoute';
import { appNavigator, appStack } from '../src/routes/navigator';
import type { PageProps } from '../src/routes/routeTable';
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

/** A page as a picker opens it from a sheet: its button sits where the sheet's rows were. */
function PickerPage({ close }: PageProps<undefined, string>) {
  return (
    <section
      aria-label="选择出团日期"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
        height: '100%',
        padding: 24,
        background: '#FFFFFF',
      }}
    >
      <button
        type="button"
        style={{ height: 120 }}
        onClick={() => {
          calls.push('picked');
          close('2026-12-27');
        }}
      >
        2026-12-27
      </button>
    </section>
  );
}

/** The sheet's own state lives in the sheet: it must outlive the page pushed over it. */
function PickerField({ ctx }: { ctx: PageContext }) {
  const [day, setDay] = useState('请选择');
  return (
    <div style={{ padding: '24px 24px 160px' }}>
      <button
        type="button"
        onClick={() => {
          void appNavigator.pushPage(PickerPage).then((picked) => {
            if (ctx.isActive() && picked !== undefined) setDay(picked);
          });
        }}
      >
        出团日期：{day}
      </button>
    </div>
  );
}

export function openPickerSheet(): void {
  const ctx = topContext();
  new BottomDialog(ctx, <PickerField ctx={ctx} />);
}
