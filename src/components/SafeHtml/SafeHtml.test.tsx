/*
 * Checks the sanitiser as a string function first, then the component that renders its result. The
 * direct cases pass their HTML through `clean`, which parses the returned string again, so the
 * assertions query elements and attributes, not text. Input moves from forbidden elements and
 * handlers to link and image addresses, then to a description that `formatHtml` has prepared. The
 * component case has to wait, because its box stays empty until the dynamic import settles.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatHtml } from '../../common/formatText';
import { SafeHtml } from '.';
import { sanitizeHtml } from './sanitizeHtml';

/** The sanitised HTML parsed again, for questions about what is left. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // The third column must match nothing. A list such as 'form, input' matches if either is left,
  // so one null proves that both are gone.
  it.each([
    ['a script', '<p>ok</p><script>window.hacked = 1</script>', 'script'],
    ['an inline handler', '<img src="https://x.example/a.png" onerror="alert(1)">', '[onerror]'],
    [
      'a handler on any tag',
      '<p onclick="alert(1)" onmouseover="x()">ok</p>',
      '[onclick], [onmouseover]',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frame set', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', 'form, input'],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
  ])('removes %s', (_, html, selector) => {
    const box = clean(html);
    expect(box.querySelector(selector)).toBeNull();
  });

  // The parser decodes `&#106;` to "j" before the sanitiser reads the attribute, so the encoded
  // row meets the same `LINK` test as the plain one. That pattern takes only http(s), `//` and
  // tel, which is why mailto: and the relative address lose their href too.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: in capitals and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['mailto:', '<a href="mailto:a@b.example">x</a>'],
    ['a relative address into the app', '<a href="/#/login">x</a>'],
  ])('drops a link to %s but keeps its text', (_, html) => {
    const link = clean(html).querySelector('a');
    // A missing link would give undefined, not false, so this also proves that the element itself
    // stays.
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.textContent).toBe('x');
  });

  it.each([
    ['https', 'https://shop.example/item?id=1'],
    ['http', 'http://shop.example/'],
    ['tel', 'tel:4008001234'],
  ])('keeps a %s link', (_, href) => {
    expect(clean(`<a href="${href}">call</a>`).querySelector('a')?.getAttribute('href')).toBe(href);
  });

  // A data: address is judged by its media type: image/png fits `IMAGE`, text/html does not.
  it.each([
    ['an https image', 'https://img.example/a.jpg', true],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline page', 'data:text/html;base64,PHNjcmlwdD4=', false],
  ])('images: %s is kept: %s', (_, src, kept) => {
    const img = clean(`<img src="${src}">`).querySelector('img');
    expect(img?.getAttribute('src') ?? null).toBe(kept ? src : null);
  });

  it('keeps the formatting of a product description', () => {
    const description = formatHtml(
      '&lt;p style="background:#fafafa;color:red"&gt;第一天\\n&lt;b&gt;自由活动&lt;/b&gt;&lt;/p&gt;' +
        '&lt;table&gt;&lt;tr&gt;&lt;td colspan="2"&gt;价格&lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;',
    );
    const box = clean(description);
    const p = box.querySelector('p');
    // The comparison is exact: the input's `background` is expected as `background-color`, with
    // both declarations kept.
    expect(p?.getAttribute('style')).toBe('background-color:#fafafa;color:red');
    expect(p?.querySelector('br')).not.toBeNull();
    expect(p?.querySelector('b')?.textContent).toBe('自由活动');
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
  });

  it('drops classes and ids, which would reach the app’s own styles and anchors', () => {
    const p = clean('<p class="adm-popup" id="root">x</p>').querySelector('p');
    // Comparing the whole list of names also catches an attribute the test did not think of.
    expect(p?.getAttributeNames()).toEqual([]);
  });
});

describe('SafeHtml', () => {
  it('renders only the sanitised markup', async () => {
    const { container } = render(
      <SafeHtml html={'<p>介绍</p><img src="x" onerror="window.hacked=1"><script>1</script>'} />,
    );
    // The sanitiser is fetched on first use.
    await waitFor(() => {
      expect(container.querySelector('p')?.textContent).toBe('介绍');
    });
    expect(container.querySelector('script')).toBeNull();
    // The image element is allowed and stays, but ends up bare: `onerror` is not on the list and
    // the relative "x" fits no `IMAGE` form.
    expect(container.querySelector('img')?.getAttributeNames()).toEqual([]);
  });
});
