import { LeftOutline } from 'antd-mobile-icons';
import { isValidElement, useState, type ReactNode } from 'react';
import failImage from '../../assets/images/fail.png';
import successImage from '../../assets/images/success.png';
import { NzColor } from '../../common/nzColor';
import { usePageContext } from '../../routes/NavigatorHost';
import type { PageProps } from '../../routes/routeTable';
import { GradientAppBar } from '../GradientAppBar';

/** The arguments of "/result". They also arrive as data, so each is checked before use. */
export interface ResultArgs {
  /** The app bar's title. */
  readonly title?: unknown;
  /** "success" (or none) for the success image; anything else for the failure image. */
  readonly status?: unknown;
  /** The part shown under the image. */
  readonly widget?: unknown;
}

const WHITE = '#FFFFFF';
// In CSS px, as the opener's part is laid out.
const IMAGE_WIDTH = 200;
const PART_GAP = 30;

/** Only what React can draw safely: an element, or a text or number shown as plain text. */
function partOf(widget: unknown): ReactNode {
  if (isValidElement(widget)) return widget;
  if (typeof widget === 'string' || typeof widget === 'number') return widget;
  return null;
}

function field(args: unknown, key: keyof ResultArgs): unknown {
  return typeof args === 'object' && args !== null
    ? (args as Record<string, unknown>)[key]
    : undefined;
}

/** A result page: a title, a success or failure image and a part that the opener supplies. */
export default function Result({ args, title: routeTitle }: PageProps<ResultArgs | undefined>) {
  const { navigator } = usePageContext();
  // Whether a page lies below does not change while this page is open.
  const [canClose] = useState(() => navigator.depth() > 1);
  const title = field(args, 'title');
  const status = field(args, 'status');
  const succeeded = status === 'success' || status === undefined || status === null;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WHITE }}>
      <GradientAppBar
        gradientStart={WHITE}
        gradientEnd={WHITE}
        title={
          <span style={{ color: NzColor.fontColor }}>
            {typeof title === 'string' ? title : (routeTitle ?? '')}
          </span>
        }
        leading={
          canClose ? (
            <button
              type="button"
              aria-label="返回"
              onClick={() => navigator.pop()}
              style={{
                background: 'none',
                border: 0,
                color: NzColor.fontColor,
                padding: 8,
                display: 'flex',
                cursor: 'pointer',
              }}
            >
              <LeftOutline fontSize={22} />
            </button>
          ) : null
        }
      />
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={succeeded ? successImage : failImage}
          alt={succeeded ? '成功' : '失败'}
          style={{ width: IMAGE_WIDTH, height: 'auto', flex: 'none' }}
        />
        <div style={{ marginTop: PART_GAP }}>{partOf(field(args, 'widget'))}</div>
      </div>
    </div>
  );
}
