/*
 * Opens the template chooser over a list page and checks which arguments reach the editor, then
 * checks which arguments the chooser's route accepts. The editor's route leads to a small page
 * that prints its arguments and closes without a value, so both directions can be read from the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { parseCreatContractArgs } from './creatContractArgs';

setUpPageTests({ signedIn: true });

function Editor({ args, close }: PageProps) {
  return (
    <div>
      <h1>编辑器 {JSON.stringify(args)}</h1>
      <button
        type="button"
        onClick={() => {
          close();
        }}
      >
        返回
      </button>
    </div>
  );
}

const table = routeLookup([
  ...routeEntries,
  route('/creatContract', 'CreatContract', 'map', '新建电子合同', () => import('./index')),
  route('/editContract', 'EditContract', 'map', '新建电子合同', () =>
    Promise.resolve({ default: Editor }),
  ),
]);

describe('the template chooser', () => {
  it('a pointer lifted on "境内游" opens the editor on a new contract, again after its return', async () => {
    const navigator = createNavigator(table);
    renderWithNavigator(() => <h1>合同列表</h1>, { navigator });
    await screen.findByRole('heading', { name: '合同列表' });
    act(() => {
      // The promise is dropped because it would settle only once the chooser closes, which this
      // case never does.
      void navigator.pushDynamic('/creatContract', { orderNum: 'KRV20240601001' });
    });
    const row = await screen.findByRole('button', { name: /境内游/ });
    expect(screen.getByText('选择模板')).toBeInTheDocument();
    const expected = JSON.stringify({
      orderNum: 'KRV20240601001',
      numberCode: '',
      templateid: 'A00001',
      from: 'creat',
    });
    // The second round shows that the chooser takes a new choice once the editor has returned.
    for (let round = 0; round < 2; round += 1) {
      // A lone pointer-up without a click is enough to choose the row.
      fireEvent.pointerUp(row);
      const heading = await screen.findByRole('heading', { name: /编辑器/ });
      expect(heading.textContent).toContain(expected);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await screen.findByRole('button', { name: /境内游/ });
    }
    // Depth 2 is the list plus the chooser: an editor closed without a value leaves the chooser
    // open.
    expect(navigator.depth()).toBe(2);
  });

  it.each([
    [{ orderNum: 'K1' }, true],
    [{ orderNum: 7 }, true],
    [{ orderNum: '' }, false],
    [{}, false],
    ['K1', false],
  ])('%j opens: %s', (args, opens) => {
    // The number 7 passes because it is read as the text "7"; a bare "K1" fails because it is not
    // a map.
    expect(parseCreatContractArgs(args) instanceof Error).toBe(!opens);
  });
});
