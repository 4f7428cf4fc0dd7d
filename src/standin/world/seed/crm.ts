// The company's customer follow-up: the stages a follow-up may be at and the follow-ups the
// seeded customer already has. The follow-up services read them here.

/** The follow-up stages the company offers, by key. */
export const TRACK_STAGE = {
  contacted: { numberCode: 'TRK01', status: '初步接触' },
  intent: { numberCode: 'TRK02', status: '意向明确' },
  quoted: { numberCode: 'TRK03', status: '已报价' },
  closed: { numberCode: 'TRK04', status: '已成交' },
  noIntent: { numberCode: 'TRK05', status: '暂无意向' },
} as const;

/** The stages in the order the stage list gives them. */
export const TRACK_STAGES = [
  TRACK_STAGE.contacted,
  TRACK_STAGE.intent,
  TRACK_STAGE.quoted,
  TRACK_STAGE.closed,
  TRACK_STAGE.noIntent,
] as const;

/** A follow-up of the seed: its stage, what was noted and when the next one is planned. */
export interface TrackSeed {
  readonly stage: (typeof TRACK_STAGES)[number];
  readonly remark: string;
  readonly nextTrackDate: string;
  readonly nextTrackStartTime: string;
  readonly nextTrackEndTime: string;
  readonly addDate: string;
}

/**
 * The busy customer's follow-ups, made before the seed's day and newest first: what is done lies
 * in the past, the next follow-up ahead.
 */
export const BUSY_CUSTOMER_TRACKS: readonly TrackSeed[] = [
  {
    stage: TRACK_STAGE.intent,
    remark: '客户想带父母去云南，预算每人五千左右。',
    nextTrackDate: '2024-06-20 00:00:00',
    nextTrackStartTime: '09:00',
    nextTrackEndTime: '11:30',
    addDate: '2024-06-12 14:22:33',
  },
  {
    stage: TRACK_STAGE.contacted,
    remark: '电话沟通，留了微信。',
    nextTrackDate: '',
    nextTrackStartTime: '14:00',
    nextTrackEndTime: '',
    addDate: '2024-06-05 10:05:12',
  },
  {
    stage: TRACK_STAGE.contacted,
    remark: '门店到访咨询。',
    nextTrackDate: '',
    nextTrackStartTime: '',
    nextTrackEndTime: '',
    addDate: '2024-06-03 16:40:00',
  },
];
