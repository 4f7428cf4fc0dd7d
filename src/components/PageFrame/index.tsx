import {
  Fragment,
  useCallback,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useStatusBarScrollTop } from '../../common/pageKit/hooks';
import { GradientAppBar } from '../GradientAppBar';

/** The bar: the gradient title bar by default, or a page's own header (a search box band). */
type PageFrameBar =
  | {
      readonly title: ReactNode;
      /** The bar's right side: one control or a row of them. */
      readonly right?: ReactNode;
      /** Replaces the automatic back button. */
      readonly leading?: ReactNode;
      readonly bar?: never;
    }
  | {
      readonly bar: ReactNode;
      readonly title?: never;
      readonly right?: never;
      readonly leading?: never;
    };

/** Attributes of the body element, `data-…` names included (a test id, a role, a scroll handler). */
export type PageFrameBodyProps = Omit<HTMLAttributes<HTMLElement>, 'style' | 'children'> & {
  readonly [data: `data-${string}`]: string | undefined;
};

export type PageFrameProps = PageFrameBar & {
  readonly children: ReactNode;
  /** The colour behind the whole column. */
  readonly background?: string;
  /** Between the bar and the body, not scrolled: a search box, a row of tabs. */
  readonly top?: ReactNode;
  /** Under the body, not scrolled: an action bar. */
  readonly bottom?: ReactNode;
  /**
   * True (the default): the body scrolls and a tap on the status bar scrolls it back to the
   * start. False: the body's content scrolls itself (a `PagedListView`, which answers the status
   * bar on its own), so the body is only the space it fills.
   */
  readonly scroll?: boolean;
  /** The body element, e.g. to keep or restore its scroll position. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly bodyStyle?: CSSProperties;
  readonly bodyProps?: PageFrameBodyProps;
  /** On the whole column, e.g. a tap outside the fields closes the keyboard. */
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
};

/**
 * The layout of a page: a column filling the screen, the title bar on top and the body below it,
 * which takes the rest of the height.
 */
export function PageFrame(props: PageFrameProps) {
  const { children, background, top, bottom, scroll = true, scrollRef } = props;
  const body = useRef<HTMLElement | null>(null);
  useStatusBarScrollTop(body);
  const setBody = useCallback(
    (element: HTMLElement | null) => {
      // Only a scrolling body answers the status bar; a self-scrolling list does it itself.
      body.current = scroll ? element : null;
      if (scrollRef) scrollRef.current = element;
    },
    [scroll, scrollRef],
  );

  return (
    <div
      onPointerDown={props.onPointerDown}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
      }}
    >
      {props.bar !== undefined ? (
        props.bar
      ) : (
        <GradientAppBar
          title={props.title}
          leading={props.leading}
          actions={
            props.right === undefined ? undefined : [<Fragment key="right">{props.right}</Fragment>]
          }
        />
      )}
      {top}
      <main
        {...props.bodyProps}
        ref={setBody}
        style={{
          flex: 1,
          minHeight: 0,
          ...(scroll ? { overflowY: 'auto' } : null),
          ...props.bodyStyle,
        }}
      >
        {children}
      </main>
      {bottom}
    </div>
  );
}
