// A page holding the resource list card of a seeded order with items of every kind, for the
// real-browser test to look at. Only the dev server loads it; nothing in src/ imports it.
import { PageFrame } from '../src/components/PageFrame';
import { ResourcePage } from '../src/pages/shared/resource';
import { RESOURCES_SEED } from '../src/standin/services/resources';

const params = {
  type: 'orderDetail',
  isConclusion: false,
  addResource: false,
  orderTuan: '',
  orderInTuan: false,
  orderNum: RESOURCES_SEED.richOrder,
  startInfo: '2024-06-08',
  editShow: false,
  isGood: false,
  productSkuNum: '',
};

export function ResourceCardHarness() {
  return (
    <PageFrame title="资源卡片" background="#F2F2F2">
      <ResourcePage params={params} />
    </PageFrame>
  );
}
