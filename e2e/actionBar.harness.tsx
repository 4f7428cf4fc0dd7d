// A page with two action bars, for the real-browser test to look at: the order detail pages'
// grid panel over a dimmed page, and the order list's wrapping panel. Only the dev server loads it.
import { useState } from 'react';
import { ActionBar, GRID_PANEL, WRAP_PANEL, type ActionEntry } from '../src/components/ActionBar';
import { GradientAppBar } from '../src/components/GradientAppBar';

const GLYPHS = [58962, 59292, 58890, 58954, 59151, 58913, 58923, 58985];
const TEXTS = [
  '查看单据',
  '处理完成',
  '审结',
  '订单挂起',
  '删除订单',
  '资金同步',
  '换团',
  '电子合同',
];

export function ActionBarHarness() {
  const [tapped, setTapped] = useState('');
  const [wrap, setWrap] = useState(false);
  const entries: ActionEntry[] = TEXTS.map((text, i) => ({
    text,
    glyph: GLYPHS[i],
    ...(text === '审结' ? { width: 110 } : {}),
    onTap: () => {
      setTapped(text);
    },
  }));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title="操作栏" />
      <main style={{ flex: 1, padding: 16, backgroundColor: '#F2F2F2' }}>
        <p>已点：{tapped}</p>
        <button
          type="button"
          onClick={() => {
            setWrap((was) => !was);
          }}
        >
          换排列
        </button>
      </main>
      <ActionBar entries={entries} panel={wrap ? WRAP_PANEL : GRID_PANEL} />
    </div>
  );
}
