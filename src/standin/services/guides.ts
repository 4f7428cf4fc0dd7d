import type { HttpHandler } from 'msw';
import { GUIDES } from '../../services/guides';
import { accepted, refused } from '../envelope';
import { PROVIDER_SEED } from '../providerSeeds';
import { sessionService } from '../service';
import { GUIDES_SEED } from '../world/seed/company';

/** Known values of the guide list, for tests and for trying the purchase form. */
export const GUIDE_SEED = {
  /** A supplier without a free guide: the list is empty. */
  emptyProvider: PROVIDER_SEED.manualOther,
  /** A supplier whose list the service refuses. */
  refusedProvider: PROVIDER_SEED.generalOther,
  refusal: '司导信息查询失败',
  missingDates: '请选择出行日期',
} as const;

/** Every other supplier offers the company's guides, in their order. */
export const STANDIN_GUIDES = GUIDES_SEED;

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
