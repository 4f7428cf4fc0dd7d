/*
 * Draws the page that cancels a purchase order. The outer component settles the right and the
 * target, then mounts the form or the no-right page; the form takes its state and handlers from
 * `useCancelForm` and hands them to the cards. Edits go back through those handlers, and the
 * totals bar below reads the same lines as the cards and starts the submit.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { chooseRefundReason, RefundBlocks } from '../refundKit';
import { rightCode } from '../listKit/rightCode';
import {
  CancelRowLines,
  Card,
  MethodCard,
  NoLines,
  ScopeCard,
  TotalsBar,
  TypeCard,
} from './CancelParts';
import { scopesOf } from './cancelRules';
import { readCancelTarget, type CancelTarget, type RefundProviderArgs } from './refundProviderArgs';
import { useCancelForm } from './useCancelForm';
import './refundProvider.css';

export type { RefundProviderArgs } from './refundProviderArgs';

/** The code of the right to cancel a purchase; message links reach this page, so it asks itself. */
export const REFUND_CODE = rightCode(GROUP_RIGHTS.refund);
const TITLE = '退 单';
/**
 * Cancels all or part of one purchase order with its supplier (route "/refundProvider") and
 * closes without a value after the service took it; its openers reload on any close.
 */
export default function RefundProvider({ args, close }: PageProps<RefundProviderArgs>) {
  // Read once at opening: a right that changes later does not swap a form in use for the no-right
  // page.
  const [allowed] = useState(() => hasRight(GROUP_RIGHTS.refund));
  // The arguments are turned into the target once, so the form keeps the same purchase order over
  // every render.
  const [target] = useState(() => readCancelTarget(args));
  // The form is a component of its own so that its hooks, and the loads they start, do not run
  // without the right.
  return allowed ? <CancelForm target={target} close={close} /> : <NoRightPage title={TITLE} />;
}

interface CancelFormProps {
  readonly target: CancelTarget;
  readonly close: () => void;
}

/**
 * `shown` decides between two bodies: until lines are there, `NoLines` with its loading state and
 * reload; afterwards the cards. An empty list that loaded still counts as lines and shows the
 * cards.
 */
function CancelForm({ target, close }: CancelFormProps) {
  const ctx = usePageContext();
  const { item } = target;
  const form = useCancelForm(target, close);
  const { shown, mode } = form;
  const online = mode === 'online';

  // Online gives an empty list and so no scope card, another consignment only the whole quantity,
  // an ordinary purchase both choices.
  const scopes = scopesOf(mode);
  const body =
    shown === undefined ? (
      <NoLines loading={form.lines.status === 'loading'} reload={form.lines.reload} />
    ) : (
      <>
        <MethodCard
          hasTrade={form.hasTrade}
          refundMethod={form.refundMethod}
          setMethod={form.setMethod}
          reason={form.reason}
          chooseReason={() => {
            // Nothing is returned here: the chooser gets the present reason and the setter to
            // report a new one.
            chooseRefundReason(ctx, form.reason, form.setReason);
          }}
        />
        {scopes.length > 0 && (
          <ScopeCard scopes={scopes} scope={form.scope} chooseScope={form.chooseScope} />
        )}
        <Card label="退单项">
          <RefundBlocks
            orders={shown}
            heading={target.category === 'car' ? target.groupNum : ''}
            showDates={item.category !== 'article'}
            renderRow={(row, at) => (
              <CancelRowLines
                row={row}
                at={at}
                priceFlag={item.priceFlag}
                online={online}
                change={form.change}
              />
            )}
          />
        </Card>
        <TypeCard refundType={form.refundType} remark={form.remark} setRemark={form.setRemark} />
        <div className="nz-cancel-end" />
      </>
    );

  // The totals bar stays while the lines are loading and then gets an empty list. A submit at that
  // moment is refused with '退单数量不能为0', because `checkCancel` finds no row to send.
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bottom={<TotalsBar lineList={shown ?? []} currency={item.currency} onSubmit={form.submit} />}
    >
      {body}
    </PageFrame>
  );
}
