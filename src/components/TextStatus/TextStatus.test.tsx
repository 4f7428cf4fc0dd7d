/*
 * Renders the tag with different props and compares its inline styles with the colour and pixel
 * helpers the component itself uses, so no colour value or screen width is fixed here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../common/nzColor';
import { NzPx } from '../../common/nzPx';
import { Text_status, type TextStatusProps } from '.';

function tag(props: TextStatusProps): HTMLElement {
  const { container } = render(<Text_status {...props} />);
  const el = container.firstElementChild;
  if (!(el instanceof HTMLElement)) throw new Error('no tag');
  return el;
}

describe('Text_status', () => {
  // The last three rows fall back to green. 'toString' is inherited by every plain object, so a
  // bare lookup in `SCHEMES` would find a function; `Object.hasOwn` prevents that.
  it.each([
    ['green', NzColor.green, NzColor.statusGreen],
    ['yellow', NzColor.yellow, NzColor.statusYellow],
    ['orange', NzColor.orange, NzColor.statusOrange],
    ['red', NzColor.red, NzColor.statusRed],
    ['blue', NzColor.green, NzColor.statusGreen],
    ['toString', NzColor.green, NzColor.statusGreen],
    [undefined, NzColor.green, NzColor.statusGreen],
  ])('type %j draws %s on %s', (type, color, backgroundColor) => {
    expect(tag({ status: '已确认', type })).toHaveStyle({ color, backgroundColor });
  });

  it('an empty map gives a green tag holding one space, 20 design pixels from what follows', () => {
    const el = tag({});
    expect(el.textContent).toBe(' ');
    expect(el).toHaveStyle({ color: NzColor.green, marginRight: `${NzPx.width(20)}px` });
  });

  it('takes the space to its right from marginNum', () => {
    // Zero is a real value: `??` replaces only null and undefined, whereas `||` would turn it into
    // 20.
    expect(tag({ status: '待确认', marginNum: 0 })).toHaveStyle({ marginRight: '0px' });
    expect(tag({ status: '待确认', marginNum: 7.5 })).toHaveStyle({
      marginRight: `${NzPx.width(7.5)}px`,
    });
  });
});
