import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageContext } from '../../routes/NavigatorHost';

const barStyle = {
  background: 'linear-gradient(to top, #3338E8, #558BFB)',
  color: '#fff',
  '--height': '55px',
};

/**
 * Stands in for every page that has not been written yet, on its routes and inside pages that
 * wrap it with their own title. It names no argument or result type: its routes keep their
 * form's arguments and resolve with whatever the page that replaces it hands back.
 */
export default function PlaceholderPage({
  title,
}: {
  readonly args?: unknown;
  readonly title?: string;
}) {
  const { navigator } = usePageContext();
  // Whether a page lies below this one does not change while it is open.
  const [canGoBack] = useState(() => navigator.depth() > 1);
  return (
    <div>
      <NavBar
        back={null}
        style={barStyle}
        left={
          canGoBack && (
            <button
              type="button"
              aria-label="返回"
              onClick={() => navigator.pop()}
              style={{ background: 'none', border: 0, color: 'inherit', fontSize: 22, padding: 0 }}
            >
              <LeftOutline />
            </button>
          )
        }
      >
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'normal' }}>{title}</h1>
      </NavBar>
      <p style={{ padding: 24, textAlign: 'center', color: '#999' }}>该页面暂未开放</p>
    </div>
  );
}
