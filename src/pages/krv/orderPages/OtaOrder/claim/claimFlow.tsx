import type { LooseMap } from '../../../../../common/http/decode';
import { showToast } from '../../../../../common/nzToast';
import { BUSY_MESSAGE } from '../../../../../common/pageKit';
import { BusyGuard } from '../../../../../common/pageKit/busy';
import type { Reply } from '../../../../../common/pageKit/reply';
import { Storage } from '../../../../../common/storage';
import { BottomDialog } from '../../../../../components/BottomDialog';
import { NzAlert } from '../../../../../components/NzAlert';
import {
  runAction,
  showRefusal,
  type ActionOptions,
  type ActionSteps,
} from '../../../../../components/PageAction';
import type { AppPageContext } from '../../../../../routes/navigator';
import {
  checkProductCommodity,
  claimPlatformOrder,
  commodityAnswer,
  discardPlatformOrder,
  getErpOrderSummary,
} from '../../../../../services/otaClaim';
import type { SalePerson } from '../../../../../services/pickers';
import { pickOne } from '../../../../../openers/pickChoice';
import { ClaimSheet, SuccessSheet } from './ClaimSheets';
import { signedInChoices, type ChoiceKeeper, type ClaimChoices } from './claimHooks';
import {
  claimFields,
  isOtaPlatform,
  mayForceStock,
  needsTradeQuestion,
  pickedPerson,
  readClaimUser,
  rowText,
  stockQuestion,
  stockQuestionTitle,
  successEntries,
  tradeQuestion,
  tradeQuestionDialog,
  type ClaimForce,
  type ClaimPlace,
  type ClaimResult,
  type ClaimRow,
  type SaleChoice,
  type SuccessEntry,
} from './claimRules';

/** What a claim needs of the page that starts it. */
export interface ClaimHost {
  /** The page's current platform code: it picks the texts and goes out as "platform". */
  readonly platform: string;
  /** The platform's display name: the title of the trade-state question ("提 示" when empty). */
  readonly platformTitle: string;
  /**
   * The page's one busy guard (its action's `guard`), which its list loads share: the claim
   * request runs through it, so a second claim meanwhile is ignored with the busy line.
   */
  readonly busy: Pick<BusyGuard, 'run'>;
  /** True while the page loads its list: a claim tapped then is ignored the same way. */
  readonly listLoading?: () => boolean;
  /** Reloads the page from its first page (the inbox's list, the detail's order). */
  readonly reload: () => void;
  /** The colleagues both pickers offer, as `useClaimStaff` loaded them (read at each tap). */
  readonly staff: () => readonly SalePerson[];
  /** Where the claim starts: it picks the questions' titles and a few values. The inbox if unset. */
  readonly place?: ClaimPlace;
  /**
   * What the claim sheet opens with and where picks go: the inbox opens each sheet afresh with
   * the signed-in user; the detail keeps the last picks (`useKeptChoices`).
   */
  readonly choices?: ChoiceKeeper;
  /** The order the commodity check reads and the binding page is given; else the claimed row. */
  readonly commodityRow?: ClaimRow;
  /** Receives the new ERP order's summary when the product-kind lookup answers it. */
  readonly onErpSummary?: (summary: LooseMap) => void;
  /** Runs after "结束本订单处理，去认领其他订单" and "关闭" close the success sheet; else a reload. */
  readonly leave?: () => void;
}

/**
 * One step of these flows as an action. They run outside the page's render, and what guards their
 * taps is the host's guard or the sheet's: the action brings the layer and the end on a closed page.
 */
function act<T>(
  ctx: AppPageContext,
  options: Omit<ActionOptions, 'guard'>,
  work: (steps: ActionSteps) => Promise<T>,
): Promise<T | undefined> {
  return runAction(ctx, new BusyGuard(), options, work);
}

/** The inbox's way: every sheet starts from the stored profile, and picks end with the sheet. */
const FRESH_CHOICES: ChoiceKeeper = {
  opening: signedInChoices,
  keep: () => undefined,
};

export interface DiscardHost {
  /** Reloads the page from its first page after a removal. */
  readonly reload: () => void;
}

/** The staff picker: "/combobox" with the current choice; null keeps it. */
async function pickSalePerson(
  ctx: AppPageContext,
  wait: ActionSteps['wait'],
  staff: readonly SalePerson[],
  current: SaleChoice,
): Promise<SaleChoice | null> {
  // The picker writes "check" into the maps it is given: hand it copies.
  const choices = staff.map((person) => ({ text: person.text, value: person.value }));
  const outcome = await wait(pickOne(ctx, choices, current.value));
  if (outcome.kind !== 'chosen') return null;
  return pickedPerson(staff, outcome.value);
}

/** The confirm dialog of these flows: "确认" closes it and goes on, "取消" only closes it. */
function confirmThen(ctx: AppPageContext, content: string, then: () => void, title = '提示'): void {
  new NzAlert(ctx).confirmDialog({
    title,
    content,
    confimBack: (dialog) => {
      dialog.close();
      then();
    },
    cancelBack: (dialog) => {
      dialog.close();
    },
  });
}

/** Where a pushed page of the success sheet leads: whatever it returns, the page reloads. */
function pushThenReload(ctx: AppPageContext, host: ClaimHost, push: () => Promise<unknown>): void {
  void act(ctx, {}, async ({ wait }) => {
    await wait(push());
    host.reload();
  });
}

function openSuccessSheet(
  ctx: AppPageContext,
  host: ClaimHost,
  result: ClaimResult,
  productType: string | null,
): void {
  const opened: { sheet?: BottomDialog } = {};
  const goOn = host.leave ?? host.reload;
  const leave = () => {
    opened.sheet?.close();
    goOn();
  };
  const onEntry = (entry: SuccessEntry) => {
    opened.sheet?.close();
    switch (entry.kind) {
      case 'open':
        pushThenReload(ctx, host, () => ctx.navigator.push(entry.route, result.orderNum));
        return;
      case 'merge':
        pushThenReload(ctx, host, () =>
          ctx.navigator.push('/mergeOrder', { isAgio: result.isAgio, numberCode: result.orderNum }),
        );
        return;
      case 'join':
        pushThenReload(ctx, host, () =>
          ctx.navigator.push('/joinGroup', {
            orderNum: result.orderNum,
            orderTuan: result.orderTuan,
            type: result.tuanType,
          }),
        );
        return;
      case 'end':
        goOn();
        return;
    }
  };
  opened.sheet = new BottomDialog(
    ctx,
    <SuccessSheet
      entries={successEntries(result, productType)}
      onEntry={onEntry}
      onClose={leave}
    />,
  );
}

/**
 * After the claim: the new order's product kind, then a reload and the success sheet, whatever
 * the lookup answers (a kind it could not tell offers no order to open).
 */
async function afterClaim(
  ctx: AppPageContext,
  host: ClaimHost,
  row: ClaimRow,
  claimed: Omit<ClaimResult, 'category'>,
): Promise<void> {
  const result: ClaimResult = { ...claimed, category: rowText(row.categoryNum) };
  await act(ctx, {}, async ({ reply }) => {
    const kind: Reply<LooseMap> =
      result.orderNum === ''
        ? { kind: 'failed', msg: '' }
        : await reply(getErpOrderSummary(ctx, result.orderNum));
    if (kind.kind === 'expired') return;
    if (kind.kind === 'ok') host.onErpSummary?.(kind.content);
    host.reload();
    openSuccessSheet(
      ctx,
      host,
      result,
      kind.kind === 'ok' ? rowText(kind.content.productType) : null,
    );
    // Over the sheet, so that it is read first.
    if (kind.kind === 'refused') showRefusal(ctx, kind.msg);
  });
}

/** Sends the claim; a stock shortage on a begun or undated trip offers to force it. */
async function sendClaim(
  ctx: AppPageContext,
  host: ClaimHost,
  row: ClaimRow,
  choices: ClaimChoices,
  force: ClaimForce,
): Promise<void> {
  if (host.listLoading?.() === true) {
    console.log(BUSY_MESSAGE);
    return;
  }
  const reply = await host.busy.run(() =>
    act(ctx, { layer: true }, (steps) =>
      steps.reply(
        claimPlatformOrder(
          ctx,
          claimFields(row, host.platform, choices.sale, choices.auxSale, force, host.place),
        ),
      ),
    ),
  );
  if (reply === undefined) return;
  if (reply.kind === 'ok') {
    await afterClaim(ctx, host, row, reply.content);
    return;
  }
  if (reply.kind !== 'refused') return;
  console.log(reply.msg);
  if (mayForceStock(reply.msg, row, new Date()))
    confirmThen(
      ctx,
      stockQuestion(row),
      () => {
        void sendClaim(ctx, host, row, choices, { isForce: force.isForce, forceStr: 'force' });
      },
      stockQuestionTitle(host.place ?? 'inbox'),
    );
  else new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
}

/**
 * Opens the claim sheet with the choices the page's keeper gives. Pages open beneath the page's
 * layers, so the sheet steps aside while a picker or the binding page is open and comes back
 * with the choices as they then stand.
 */
async function openClaimSheet(
  ctx: AppPageContext,
  host: ClaimHost,
  row: ClaimRow,
  isForce: 0 | 1,
): Promise<void> {
  const keeper = host.choices ?? FRESH_CHOICES;
  const opening = await act(ctx, {}, ({ wait }) => wait(keeper.opening()));
  if (opening === undefined) return;
  let choices = opening;
  const bound = host.commodityRow ?? row;
  let sheet: BottomDialog | undefined;
  const aside = (page: (wait: ActionSteps['wait']) => Promise<unknown>) =>
    act(ctx, {}, async ({ wait }) => {
      sheet?.close();
      await wait(page(wait));
      show();
    });
  const onPick = (field: keyof ClaimChoices): void => {
    void aside(async (wait) => {
      const picked = await pickSalePerson(ctx, wait, host.staff(), choices[field]);
      if (picked === null) return;
      choices = { ...choices, [field]: picked };
      keeper.keep(choices);
    });
  };
  const onClaim = async (): Promise<void> => {
    await act(ctx, {}, async ({ wait, reply }) => {
      if (isOtaPlatform(host.platform)) {
        // The tenant code of the profile as it stands at the check.
        const { possessor } = readClaimUser(await wait(Storage.getString('userInfo')));
        const answer = await reply(checkProductCommodity(ctx, possessor, rowText(bound.otaSkuId)));
        if (answer.kind === 'expired') return;
        if (commodityAnswer(answer) !== 1) {
          // After binding, "认 领" checks again.
          void aside(() => ctx.navigator.push('/addDodProductCommodity', { orderDetail: bound }));
          return;
        }
      }
      sheet?.close();
      void sendClaim(ctx, host, row, choices, { isForce, forceStr: '' });
    });
  };
  function show(): void {
    sheet = new BottomDialog(
      ctx,
      <ClaimSheet
        row={row}
        place={host.place ?? 'inbox'}
        sale={choices.sale}
        auxSale={choices.auxSale}
        onPick={onPick}
        onClaim={onClaim}
      />,
    );
  }
  show();
}

/**
 * The card's "认领订单": the trade-state question for an unpaid or closed trade, the claim sheet
 * (sales person, assistant), the commodity check on "taobao" and "ota_mafengwo", the claim with
 * its forced retry past a stock shortage, then a reload and the success sheet. Returns at once;
 * what follows, follows the user's taps.
 */
export function claimOrder(ctx: AppPageContext, row: ClaimRow, host: ClaimHost): void {
  if (!needsTradeQuestion(row)) {
    void openClaimSheet(ctx, host, row, 0);
    return;
  }
  new NzAlert(ctx).confirmDialog({
    ...tradeQuestionDialog(host.place ?? 'inbox', host.platformTitle),
    content: tradeQuestion(host.platform),
    cancelText: '取消',
    confimBack: (dialog) => {
      dialog.close();
      void openClaimSheet(ctx, host, row, 1);
    },
    cancelBack: (dialog) => {
      dialog.close();
    },
  });
}

/**
 * The card's "移除": after "确认将此订单放入回收站吗？" posts the removal; success toasts
 * "移除成功！" and reloads, a refusal shows in the alert "提示". Returns at once.
 */
export function discardOrder(ctx: AppPageContext, row: ClaimRow, host: DiscardHost): void {
  confirmThen(ctx, '确认将此订单放入回收站吗？', () => {
    void act(ctx, {}, async ({ send }) => {
      await send(discardPlatformOrder(ctx, rowText(row.tid), rowText(row.platform)));
      showToast({ content: '移除成功！' });
      host.reload();
    });
  });
}
