/*
 * Renders the section components into a test DOM and checks what the user reads and what a link
 * tap does. Most content passes through `buildSections` first, so the tests start from the raw
 * catalogue shape and end at the drawn text. Tests that tap a link install a fake launcher in a
 * shared variable, and the hook after each test restores it so that the next test starts without
 * it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import {
  installFakeUrlLauncher,
  type FakeUrlLauncher,
} from '../../../../common/urlLauncher/fakeUrlLauncher';
import { buildSections, HtmlView, ProductSection } from '.';

let launcher: FakeUrlLauncher | undefined;
afterEach(() => {
  launcher?.restore();
  launcher = undefined;
});

/**
 * The tags are stored as entities, so this is plain text until `formatHtml` has prepared it. It
 * mixes an inline handler, a script and three links: a web page, a phone number and a script
 * address.
 */
const HOSTILE =
  '&lt;p onclick="window.hacked=1"&gt;介绍&lt;/p&gt;&lt;script&gt;window.hacked=1&lt;/script&gt;' +
  '&lt;a href="https://shop.example/x"&gt;官网&lt;/a&gt;&lt;a href="tel:4008001234"&gt;电话&lt;/a&gt;' +
  '&lt;a href="javascript:window.hacked=1"&gt;坏链接&lt;/a&gt;';

/**
 * The first section is the description whatever the content holds, so taking the head of the list
 * is enough.
 */
function showDescription(description: string, customer: Record<string, unknown>[] = []) {
  const [section] = buildSections({ description });
  return render(<ProductSection section={section} ageRules={customer} disPolicy="" />);
}

describe('the description', () => {
  it('shows escaped HTML as HTML, without its script or handlers', async () => {
    // The text is awaited because the sanitiser is fetched on demand. The two checks below would
    // prove nothing before the HTML is in place.
    const { container } = showDescription(HOSTILE);
    expect(await screen.findByText('介绍')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
  });

  it.each([
    ['官网', ['https://shop.example/x']],
    ['电话', ['tel:4008001234']],
    ['坏链接', []],
  ])('a tap on %s opens %j and never navigates the app', async (label, opened) => {
    launcher = installFakeUrlLauncher();
    showDescription(HOSTILE);
    const link = await screen.findByText(label);
    // `fireEvent.click` returns false when a handler called `preventDefault`, which is how the
    // test sees that the browser would not follow the link.
    const allowed = fireEvent.click(link);
    expect(allowed).toBe(false);
    await waitFor(() => {
      expect(launcher?.opened).toEqual(opened);
    });
  });

  it('shows pictures instead of HTML for a list of addresses, and the age chips', () => {
    // The text has no tag, so it is read as addresses. The trailing comma leaves an empty third
    // piece, which is dropped, hence two pictures.
    const { container } = showDescription('https://f.example/a.jpg,https://f.example/b.jpg,', [
      { name: '成人', value: '{"ageBvalue":"18","ageEvalue":"60"}' },
    ]);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://f.example/a.jpg?imageView2/2/w/750/format/jpg/q/70/',
      'https://f.example/b.jpg?imageView2/2/w/750/format/jpg/q/70/',
    ]);
    expect(screen.getByText('适用人群：')).toBeInTheDocument();
    expect(screen.getByText('成人 18-60周岁')).toBeInTheDocument();
  });

  it('has no age row without rules', () => {
    showDescription('<p>x</p>');
    expect(screen.queryByText('适用人群：')).toBeNull();
  });
});

describe('the other sections', () => {
  // The first day has breakfast flag 0 and no other flags, so lunch and supper count as included.
  // The second has lunch as the text '0', which is read as the number 0.
  const sections = buildSections({
    productTrip: [
      { travelTitle: '抵达', isBreakfast: 0, urlImages: 'https://f.example/d1.jpg,' },
      { isLunch: '0' },
    ],
    travelGift: '矿泉水,帽子',
    lineFee: [{ keyNamecn: '费用包含', content: '&lt;b&gt;门票&lt;/b&gt;' }],
  });
  const show = (title: string) => {
    const section = sections.find((s) => s.title === title);
    return render(
      <ProductSection section={section} ageRules={[]} disPolicy="<div>分销说明</div>" />,
    );
  };

  it('draws each trip day under its heading, with its pictures', () => {
    const { container } = show('行程信息');
    const days = [...container.querySelectorAll('[data-trip-day]')];
    // `textContent` joins the rows without separators. The second day has no title, so its meal
    // row follows the heading directly.
    expect(days.map((d) => d.textContent)).toEqual([
      '行程第1天行程标题抵达餐饮信息早餐：自理, 中餐：含中餐, 晚餐：含晚餐图片',
      '行程第2天餐饮信息早餐：含早餐, 中餐：自理, 晚餐：含晚餐',
    ]);
    expect(days[0]?.querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    ['行程赠送', ['赠送1: 矿泉水', '赠送2: 帽子']],
    ['费用信息', ['1.费用包含', '门票']],
    ['分销政策', ['分销说明']],
  ])('%s shows its content', (title, texts) => {
    show(title);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
  });
});

describe('HtmlView', () => {
  it('does nothing on a link tap where links must not open', async () => {
    launcher = installFakeUrlLauncher();
    render(<HtmlView html='<a href="https://shop.example/">政策链接</a>' linksOpen={false} />);
    expect(fireEvent.click(screen.getByText('政策链接'))).toBe(false);
    // Gives a launch started by the tap one microtask to be recorded before the list is checked to
    // be empty.
    await Promise.resolve();
    expect(launcher.asked).toEqual([]);
  });
});
