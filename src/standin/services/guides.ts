import type { HttpHandler } from 'msw';
import { GUIDES } from '../../services/guides';
import { accepted, refused } from '../envelope';
import { PROVIDER_SEED } from '../providerSeeds';
import { sessionService } from '../service';

/** Known values of the guide list, for tests and for trying the purchase form. */
export const GUIDE_SEED = {
  /** A supplier without a free guide: the list is empty. */
  emptyProvider: PROVIDER_SEED.manualOther,
  /** A supplier whose list the service refuses. */
  refusedProvider: PROVIDER_SEED.generalOther,
  refusal: '司导信息查询失败',
  missingDates: '请选择出行日期',
} as const;

/**
 * Every other supplier offers these guides, in this order. The roles are mixed on purpose: the
 * first offers only the guide role (a 2 is no offer), one sends its flags as text.
 */
export const STANDIN_GUIDES = [
  {
    numberCode: 'DY001',
    name: '王导',
    sex: '男',
    birthday: '1985-03-12',
    isGuide: 1,
    isLeader: 0,
    isDriver: 2,
  },
  {
    numberCode: 'DY002',
    name: '李导',
    sex: '女',
    birthday: '1990-07-01',
    isGuide: 1,
    isLeader: 0,
    isDriver: 1,
  },
  {
    numberCode: 'DY003',
    name: '张师傅',
    sex: '男',
    birthday: '1978-11-23',
    isGuide: 0,
    isLeader: 1,
    isDriver: 1,
  },
  {
    numberCode: 'DY004',
    name: '赵领队',
    sex: '女',
    birthday: '1988-05-30',
    isGuide: '1',
    isLeader: '1',
    isDriver: '1',
  },
] as const;

export const guideHandlers: HttpHandler[] = [
  sessionService(GUIDES.dateValid, ({ form }) => {
    const providerCode = form.get('providerCode') ?? '';
    if (providerCode === GUIDE_SEED.refusedProvider) return refused(GUIDE_SEED.refusal);
    if ((form.get('startDate') ?? '') === '' || (form.get('endDate') ?? '') === '')
      return refused(GUIDE_SEED.missingDates);
    if (providerCode === GUIDE_SEED.emptyProvider) return accepted([]);
    return accepted(STANDIN_GUIDES.map((guide) => ({ ...guide, provider: providerCode })));
  }),
];
