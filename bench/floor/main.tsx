// The floor the benchmark compares the client with: the least a React + antd-mobile page with an
// input, a button and a toast can cost.
import { Button, Input, Toast, unstableSetRender } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// eslint-disable-next-line @typescript-eslint/no-deprecated -- antd-mobile 5's hook for React 19
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
  };
});

function Floor() {
  const [value, setValue] = useState('');
  return (
    <div style={{ padding: 16 }}>
      <Input placeholder="请输入用户名" value={value} onChange={setValue} />
      <Button
        block
        color="primary"
        onClick={() => {
          Toast.show({ content: value || '登录' });
        }}
      >
        登录
      </Button>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
