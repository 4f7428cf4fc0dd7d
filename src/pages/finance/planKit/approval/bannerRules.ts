// The approval banner of the plan page: how each approval state looks and what its action does,
// and who decides the first step of an approval.
import type { ApprovalStep } from '../../../../services/tradePlan';
import { APPROVAL, detailApprovalText, PLAN_COLORS } from '../record';

/** What a tap on the banner's action does. */
export type BannerAction =
  /** Starts the approval. */
  | 'start'
  /** Opens the approval record. */
  | 'record'
  /** Only tells that the server approved the plan by itself. */
  | 'autoApproved';

export interface BannerLook {
  readonly text: string;
  readonly glyph: number;
  /** The glyph tile's colour. */
  readonly tile: string;
  readonly ground: string;
  /** Undefined: the banner has no action. */
  readonly action?: BannerAction;
}

export const AUTO_APPROVED_TOAST = '该计划单已自动审核通过';

const PENDING = { tile: PLAN_COLORS.pending, ground: '#FFF4EA' } as const;
const DONE = { tile: PLAN_COLORS.ok, ground: '#E1EEEA' } as const;
const REFUSED = { tile: PLAN_COLORS.bad, ground: '#FFEEEE' } as const;
const TICK = 58900;
const LINK = 58896;
const CROSS = 58974;

type Look = Omit<BannerLook, 'text'>;

const LOOKS: Readonly<Record<number, Look>> = {
  [APPROVAL.notStarted]: { glyph: TICK, ...PENDING, action: 'start' },
  [APPROVAL.reviewing]: { glyph: LINK, ...PENDING, action: 'record' },
  [APPROVAL.approved]: { glyph: TICK, ...DONE, action: 'record' },
  [APPROVAL.rejected]: { glyph: CROSS, ...REFUSED },
  [APPROVAL.voided]: { glyph: CROSS, ...REFUSED, action: 'record' },
  [APPROVAL.autoApproved]: { glyph: TICK, ...DONE, action: 'autoApproved' },
};

/** A state the client does not know reads as failed and, like every other, offers the record. */
const UNKNOWN: Look = { glyph: CROSS, ...REFUSED, action: 'record' };

export function bannerLook(approvalStatus: number): BannerLook {
  const look = Object.hasOwn(LOOKS, approvalStatus) ? LOOKS[approvalStatus] : undefined;
  return { text: detailApprovalText(approvalStatus), ...(look ?? UNKNOWN) };
}

/** The action's words: only a plan whose approval has not started offers to start it. */
export const actionText = (action: BannerAction): string =>
  action === 'start' ? '发起审批' : '查看审批记录';

/** The deciders of the first step (step 0), in list order, joined with ","; "" when none. */
export function firstStepApprovers(
  processList: readonly Pick<ApprovalStep, 'step' | 'person'>[],
): string {
  return processList
    .filter((entry) => entry.step === 0)
    .map((entry) => entry.person)
    .join(',');
}
