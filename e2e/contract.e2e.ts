import { afterAll, beforeAll, expect, test } from 'vitest';
import { CONTRACT_SEED, contractOrderFacts } from '../src/standin/contractSeeds';
import { CONTRACT_CODES, contractNumberOf } from '../src/standin/world/seed/contracts';
import {
  answer,
  heading,
  latestDialog,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  type Phone,
} from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

// The seeded line order whose contracts the stand-in keeps, and its signed contract.
const ORDER = CONTRACT_SEED.orderNum;
// The code the template reserves for the first new contract of a fresh stand-in.
const SENT = { numberCode: CONTRACT_SEED.firstNewCode, from: 'list' };
const SIGNED = {
  numberCode: CONTRACT_CODES.signed,
  contractNumber: contractNumberOf(CONTRACT_CODES.signed),
  from: 'list',
};

test('a contract is written, previewed and sent; a signed one is downloaded and viewed', async () => {
  const { page } = phone;
  expect(await page.evaluate(() => window.__nz?.navigator.depth())).toBe(1);
  // The order's contract list is not open yet: the chooser is opened by its route.
  await page.evaluate((orderNum) => {
    void window.__nz?.navigator.push('/creatContract', { orderNum });
  }, ORDER);
  await heading(phone, '新建电子合同').waitFor();
  const template = shownPage(phone).getByRole('button', { name: /境内游/ });
  await template.waitFor();
  await shoot(phone, 'contract-road-chooser');
  await template.click();
  const next = shownPage(phone).getByRole('button', { name: '下一步', exact: true });
  await next.waitFor();
  const product = shownPage(phone).getByLabel('旅游产品', { exact: true });
  // The product of the contract's order.
  await expect.poll(() => product.inputValue()).toBe(contractOrderFacts(ORDER).product);
  await shoot(phone, 'contract-road-step1');

  // Step 1: the template leaves the payment time to the user.
  await product.fill('云南丽江慢游6日');
  await shownPage(phone).getByRole('button', { name: '费用支付时间', exact: true }).click();
  const wheel = page.locator('.adm-popup-body').filter({ has: page.locator('.adm-picker') });
  await untilStill(wheel);
  await wheel.getByText('确定', { exact: true }).click();
  await wheel.waitFor({ state: 'hidden' });
  await expect
    .poll(() => shownPage(phone).getByRole('button', { name: '费用支付时间' }).textContent())
    .toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/);
  await next.click();

  // Step 2: the representative and the first tourist, checked by the server on the save.
  const contact = shownPage(phone).getByLabel('联系人', { exact: true });
  await contact.waitFor();
  await contact.fill('赵一鸣');
  // Another representative than the order's contact: a phone of their own, which no signing
  // tourist shares.
  await shownPage(phone)
    .getByLabel('手机', { exact: true })
    .fill(CONTRACT_SEED.validation.validPhone);
  const first = shownPage(phone).getByRole('group', { name: '游客1' });
  await first.getByLabel('姓名', { exact: true }).fill('钱多多');
  // The first tourist was reached on the order's contact's phone, so the form did not mark them a
  // signer; with a representative of their own phone, the user marks them.
  const signs = first.getByRole('checkbox');
  if ((await signs.getAttribute('aria-checked')) !== 'true') {
    await first.getByRole('button', { name: '是否签署' }).click();
    await first.getByRole('checkbox', { checked: true }).waitFor();
  }
  // The order's tourists come as its records hold them, some without a phone or a sex: the form
  // asks for both, and the user gives each a phone of their own and picks a sex.
  const tourists = shownPage(phone).getByRole('group', { name: /^游客\d+$/ });
  for (const [k, tourist] of (await tourists.all()).entries()) {
    const touristPhone = tourist.getByLabel('联系电话', { exact: true });
    if ((await touristPhone.inputValue()) === '') await touristPhone.fill(`1391234561${String(k)}`);
    const sex = tourist.getByRole('radiogroup', { name: '性别' });
    if ((await sex.getByRole('radio', { checked: true }).count()) === 0) {
      await sex.getByRole('radio', { name: '男' }).click();
      await sex.getByRole('radio', { name: '男', checked: true }).waitFor();
    }
  }
  await shoot(phone, 'contract-road-step2');
  await next.click();

  // Step 3: the insurance chosen in the template needs its name; both resolutions a choice.
  const previewButton = shownPage(phone).getByRole('button', { name: '预览', exact: true });
  await previewButton.waitFor();
  await shownPage(phone).getByLabel('保险名称', { exact: true }).fill('旅游意外险B款');
  await shownPage(phone)
    .getByRole('radiogroup', { name: '不成团的解决方式' })
    .getByRole('radio')
    .last()
    .click();
  const disputes = shownPage(phone).getByRole('radiogroup', { name: '争议的解决方式' });
  await disputes.getByRole('radio', { name: '1.提交仲裁委员会仲裁' }).click();
  await disputes.getByLabel('仲裁委员会名称', { exact: true }).fill('北京仲裁委员会');
  await shoot(phone, 'contract-road-step3');
  await previewButton.click();

  // The preview shows what was typed.
  await heading(phone, '预览电子合同').waitFor();
  for (const typed of ['云南丽江慢游6日', '赵一鸣', '钱多多', '旅游意外险B款', '北京仲裁委员会']) {
    await shownPage(phone).getByText(typed).first().waitFor();
  }
  await shoot(phone, 'contract-road-preview');
  await shownPage(phone).getByText('钱多多').first().scrollIntoViewIfNeeded();
  await shoot(phone, 'contract-road-preview-tourists');
  await shownPage(phone).getByRole('button', { name: '创建合同' }).click();
  await answer(phone, '您确认要创建本合同吗？', '确认');
  await toastShown(phone, '提交成功！');
  // The preview, the editor and the chooser have closed: the home frame is back.
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
  const depth = () => page.evaluate(() => window.__nz?.navigator.depth());
  await expect.poll(depth).toBe(1);
  await expect.poll(() => heading(phone, '新建电子合同').count()).toBe(0);
  await page.getByText('提交成功！').waitFor({ state: 'detached' });

  // Sent: the contract waits for its signers, the tourists typed in step 2 among them.
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/preViewContract', args);
  }, SENT);
  await heading(phone, '电子合同详情').waitFor();
  await shownPage(phone).getByText('待签署').first().waitFor();
  await shownPage(phone).getByText('云南丽江慢游6日').first().waitFor();
  expect(await shownPage(phone).getByText('钱多多').count()).toBeGreaterThanOrEqual(2);
  await page.evaluate(() => {
    window.__nz?.navigator.pop();
  });
  await expect.poll(depth).toBe(1);

  // A signed contract's detail: its document is saved through the browser host.
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/preViewContract', args);
  }, SIGNED);
  await heading(phone, '电子合同详情').waitFor();
  await shownPage(phone).getByText(SIGNED.contractNumber).waitFor();
  const bar = shownPage(phone).getByRole('toolbar', { name: '合同操作' });
  await untilStill(bar);
  await shoot(phone, 'contract-road-detail');
  const fetched = page.waitForResponse((reply) =>
    reply.url().endsWith(`/standin-contracts/${SIGNED.numberCode}`),
  );
  await bar.getByRole('button', { name: '下载合同' }).click();
  expect((await fetched).status()).toBe(200);
  await untilStill(latestDialog(phone, '是否打开下载文件？'));
  await shoot(phone, 'contract-road-downloaded');
  await answer(phone, '是否打开下载文件？', '取消');

  await bar.getByRole('button', { name: '查看合同' }).click();
  await heading(phone, '查看合同').waitFor();
  const frame = page.frameLocator('iframe[title="网页"]');
  await frame.getByRole('heading', { name: '团队境内旅游合同' }).waitFor();
  await shownPage(phone)
    .getByRole('progressbar', { name: '网页加载中' })
    .waitFor({ state: 'detached' });
  await shoot(phone, 'contract-road-viewer');
  expect(pageErrors(phone)).toEqual([]);
});
