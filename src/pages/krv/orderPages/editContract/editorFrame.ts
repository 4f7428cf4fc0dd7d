// The editor's loading sequence, its step bar and what it hands to the preview.
import type { RefObject } from 'react';
import type { Reply } from '../../../../common/pageKit/reply';
import type { ProgressStep } from '../../../../components/Progress';
import type { PageContext } from '../../../../routes/types';
import {
  getAgreementHistory,
  getDraftData,
  getTemplateData,
  type ContractStep,
} from '../../../../services/contract';
import {
  newContractModel,
  processData,
  withAgreementHistory,
  type ContractModel,
} from './contractModel';
import type { EditContractSetup } from './editContractArgs';

export interface LoadedEditor {
  readonly model: ContractModel;
  /** The number code every save sends. */
  readonly numberCode: string;
}

const STEP_NAMES = ['产品信息和费用', '游客代表和游客信息', '其他约定信息'] as const;

/** The step bar: steps up to the one shown are reached. */
export function stepStatus(stepIndex: ContractStep): { status: ProgressStep[] } {
  return {
    status: STEP_NAMES.map((name, i) => ({ name, status: i <= stepIndex, flag: false })),
  };
}

/**
 * Loads the editor: first the texts of earlier other agreed matters (whatever their answer), then
 * the draft ("from" "list") or the template's starting data. A refused template leaves the forms
 * at their defaults, to be filled in. A draft that could not be read is not shown: its defaults,
 * saved under its number code, would overwrite it.
 */
export async function loadEditor(
  ctx: PageContext,
  setup: EditContractSetup,
  history: RefObject<readonly string[] | undefined>,
  alert: (msg: string) => void,
): Promise<Reply<LoadedEditor>> {
  let model = newContractModel();
  if (history.current === undefined) {
    const texts = await getAgreementHistory(ctx);
    // A load, under no action: a page closed meanwhile asks nothing more.
    if (!ctx.isActive()) return { kind: 'failed', msg: '' };
    if (texts.kind === 'refused') alert(texts.msg);
    if (texts.kind === 'ok') history.current = texts.content;
  }
  model = withAgreementHistory(model, history.current ?? []);
  const reply = setup.draft
    ? await getDraftData(ctx, setup.numberCode)
    : await getTemplateData(ctx, setup.orderNum, setup.templateid);
  if (reply.kind === 'ok') {
    const { content } = reply;
    return {
      ...reply,
      content: {
        model: processData(model, content),
        // A reply without a code keeps the route's, so the draft is not stored twice.
        numberCode: content.numberCode === '' ? setup.numberCode : content.numberCode,
      },
    };
  }
  if (reply.kind === 'refused' && !setup.draft) {
    alert(reply.msg);
    return {
      kind: 'ok',
      status: 0,
      msg: reply.msg,
      content: { model, numberCode: setup.numberCode },
    };
  }
  return reply;
}

/** The preview's arguments: "from" "creat" only when the chooser opened the editor. */
export function previewArgs(setup: EditContractSetup, numberCode: string) {
  return {
    templateid: setup.templateid,
    orderNum: setup.orderNum,
    numberCode,
    from: setup.from === 'creat' ? 'creat' : '',
  };
}
