// The bench's rows (bench/routes.mjs) against a freshly seeded stand-in, asked through the services
// their pages ask: a row that names a record the stand-in does not hold, or whose parts it cannot
// work out, fails here by its name in a second, instead of timing out in an hour of `npm run bench`.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOCUMENTS } from '../src/services/documents';
import { ORDER_DETAIL } from '../src/services/orderDetail';
import { replyWith } from '../src/test/replies';
import { postToStandin } from '../src/test/standinPost';
import {
  HANDED_OVER,
  RECORDS,
  ROUTES,
  resolveRow,
  standinReader,
  whyNotHeld,
  type BenchRow,
} from './routes.mjs';

const standin = standinReader((path, form) =>
  postToStandin(path, form as Parameters<typeof postToStandin>[1]),
);

// The stand-in names its files below the app's origin, which it reads from `location`, as in the
// bench (a node test has none).
const hadLocation = 'location' in globalThis;
beforeAll(() => {
  if (!hadLocation) Object.assign(globalThis, { location: new URL('http://127.0.0.1/') });
});
afterAll(() => {
  if (!hadLocation) Reflect.deleteProperty(globalThis, 'location');
});

/** What looks like a record's code: capitals, then at least three digits (KRV20240601001, LM0021). */
const CODE = /^[A-Z]{2,}[A-Z_-]*\d{3,}[A-Z\d_-]*$/;

/** The codes typed into a row's arguments (the parts it takes from the stand-in are not typed). */
function typedCodes(args: unknown): string[] {
  if (typeof args === 'string') return args.split(',').filter((part) => CODE.test(part.trim()));
  if (Array.isArray(args)) return args.flatMap(typedCodes);
  if (args && typeof args === 'object') return Object.values(args).flatMap(typedCodes);
  return [];
}

const opened = ROUTES.filter((row) => !row.closed).map((row) => [row.name, row] as const);
const known = new Set([...RECORDS.map((r) => r.code), ...HANDED_OVER]);

describe('every row of the bench', () => {
  it.each(opened)('%s names only records the stand-in holds and resolves', async (_name, row) => {
    const unknown = typedCodes(row.args).filter((code) => !known.has(code));
    expect(unknown, 'codes that are no record of RECORDS, nor handed over as they are').toEqual([]);
    const resolved = await resolveRow(row, standin);
    expect(resolved.probe, 'a probe, typed or taken from the stand-in').toBeDefined();
  });
});

describe('the records the rows name', () => {
  it.each(RECORDS.map((record) => [`${record.name} ${record.code}`, record] as const))(
    '%s: found, and a code the stand-in lacks is not',
    async (_name, record) => {
      expect(await whyNotHeld(record, record.code, standin)).toBeUndefined();
      expect(await whyNotHeld(record, `${record.code}-gone`, standin)).toEqual(expect.any(String));
    },
  );
});

describe('a row whose record the stand-in no longer holds', () => {
  const financial = ROUTES.find((row) => row.name === '/financial') as BenchRow;

  it('is refused with the record and the refusal, before anything is opened', async () => {
    replyWith(ORDER_DETAIL.load, { status: 0, msg: '订单不存在或已被删除' });
    await expect(resolveRow(financial, standin)).rejects.toThrow(
      /names the line order \S+, which the stand-in does not hold \(.*订单不存在或已被删除\)/,
    );
  });

  it('is refused when a part it takes from the stand-in is refused', async () => {
    const previewReceipt = ROUTES.find((row) => row.name === '/previewReceipt') as BenchRow;
    replyWith(DOCUMENTS.preview, { status: 0, msg: '订单不存在' });
    await expect(resolveRow(previewReceipt, standin)).rejects.toThrow(/refused: 订单不存在/);
  });
});
