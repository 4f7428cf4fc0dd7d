/*
 * Drives the department picker as a user would, on top of a small page that stands for the
 * employee editor. Each test opens it through openPicker with the tree held in Global.department,
 * then looks at the names, colours and folding, or at the value the page closes with.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../../common/global';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import DepartmentTree from '.';

const kit = setUpPageTests();

// Two departments named 销售部 in different branches, and a code given as a number.
const TREE = [
  {
    text: '总部',
    id: 'D00',
    children: [
      { text: '销售部', id: 'D01', children: [{ text: '华东组', id: 7, children: [] }] },
      { text: '计调部', id: 'D02', children: [] },
    ],
  },
  { text: '分公司', id: 'D10', children: [{ text: '销售部', id: 'D11' }] },
];

beforeEach(() => {
  // Set again before each test, because the last test swaps in an empty list.
  Global.department = TREE;
});

function Below() {
  return <h1>编辑员工</h1>;
}

/**
 * Pushes the picker over Below and returns once its heading shows; the push promise settles later,
 * when the page closes, and carries the result.
 */
async function openPicker(args: unknown) {
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '编辑员工' });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushPage(DepartmentTree, args as never);
  });
  await screen.findByRole('heading', { name: '请设置部门' });
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { closed: result };
}

const department = (name: string) => screen.getAllByRole('button', { name });
const colourOf = (button: HTMLElement) => getComputedStyle(button).color;

describe('DepartmentTree', () => {
  it('shows the whole tree open and highlights every department of the employee’s name', async () => {
    await openPicker({ info: { authorityFineNameCn: '销售部' } });
    // Fold buttons hold just an icon and have no text, so the filter on '' leaves the department
    // names in display order.
    const names = within(screen.getByRole('list', { name: '部门' }))
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    expect(names).toEqual(['总部', '销售部', '华东组', '计调部', '分公司', '销售部']);
    const [one, two] = department('销售部');
    // The computed form of #2196F3: 0x21 is 33, 0x96 is 150 and 0xF3 is 243. Both branches match
    // because the highlight compares names, not codes.
    expect(colourOf(one as HTMLElement)).toBe('rgb(33, 150, 243)');
    expect(colourOf(two as HTMLElement)).toBe('rgb(33, 150, 243)');
    expect(colourOf(department('计调部')[0] as HTMLElement)).toBe('rgb(51, 51, 51)');
  });

  it.each([
    ['华东组', '{"text":"华东组","id":"7"}'],
    ['计调部', '{"text":"计调部","id":"D02"}'],
  ])('a tap on %s closes with %s', async (name, json) => {
    const { closed } = await openPicker({ info: {} });
    await kit.user.click(department(name)[0] as HTMLElement);
    expect(await closed).toBe(json);
  });

  it('folding a branch hides its departments; the back arrow closes without a result', async () => {
    const { closed } = await openPicker({ info: { authorityFineNameCn: '' } });
    await kit.user.click(screen.getByRole('button', { name: '展开总部' }));
    // 计调部 is a child of 总部, and a folded branch takes its children out of the page rather than
    // hiding them by style.
    expect(screen.queryByRole('button', { name: '计调部' })).toBeNull();
    // The label stays 展开总部 in both states; aria-expanded is what tells them apart.
    expect(screen.getByRole('button', { name: '展开总部' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // A department without sub-departments has nothing to fold.
    expect(screen.queryByRole('button', { name: '展开华东组' })).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBeUndefined();
  });

  it('with no departments loaded shows an empty list', async () => {
    Global.department = [];
    // Also covers a picker opened without arguments.
    await openPicker(undefined);
    expect(within(screen.getByRole('list', { name: '部门' })).queryAllByRole('button')).toEqual([]);
  });
});
