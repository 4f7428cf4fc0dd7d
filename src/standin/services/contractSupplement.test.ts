// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { CONTRACT_SUPPLEMENT } from '../../services/contractSupplement';
import { standin } from '../../test/standin';
import { CONTRACT_SEED, contractByCode } from '../contractSeeds';
import { SUPPLEMENT_SEED } from '../supplementSeeds';

/**
 * The envelope parsed from the response body: `status` here is the service's own result, 1 when
 * accepted and 0 when refused, not the HTTP status.
 */
interface Reply {
  status: number;
  msg: string;
  content?: unknown;
}

/**
 * Posts a form as the client would, with the seeded key in the query, and leaves refusals to the
 * caller: a refused call resolves like an accepted one.
 */
async function call(path: string, form: FormFields): Promise<Reply> {
  const response = await fetch(
    `https://any-host.nerilo.example${path}?apikey=${standin.SEED.apikey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: formEncode(form),
    },
  );
  return (await response.json()) as Reply;
}

const A = SUPPLEMENT_SEED.states;
const rows = async (contract: string) =>
  (await call(CONTRACT_SUPPLEMENT.list, { contract })).content as Record<string, unknown>[];
/**
 * Reads the detail afresh and pairs the agreement's state with its signer's, in that order, so one
 * comparison covers both.
 */
const states = async (numberCode: string) => {
  const { content } = await call(CONTRACT_SUPPLEMENT.detail, { numberCode });
  const signer = (content as { customerList: Record<string, unknown> }).customerList;
  return [signer.state, signer.signState];
};

describe('the agreements of the stand-in', () => {
  it('seeds every state on the signed contract, one without an entry time', async () => {
    const list = await rows(SUPPLEMENT_SEED.contract);
    // Sorted because only the set of states matters here, not the order of the list.
    expect(list.map((r) => r.state).sort()).toEqual([0, 1, 2, 3, 4]);
    // Tests for the key itself: an entry time sent as null or empty would still count as present.
    expect(list.filter((r) => !('addTime' in r)).map((r) => r.numberCode)).toEqual([
      SUPPLEMENT_SEED.noAddTime,
    ]);
  });

  // Each pair is the state expected after voiding: a signed agreement goes to 5 while its signer
  // stays at 2, an unsigned one takes 3 for both.
  it.each<[string, string, unknown[]]>([
    ['a signed agreement is voiding', A.signed, [5, 2]],
    ['an unsigned one is voided at once', A.waiting, [3, 3]],
  ])('voiding: %s', async (_, code, after) => {
    expect((await call(CONTRACT_SUPPLEMENT.cancel, { numberCode: code })).status).toBe(1);
    expect(await states(code)).toEqual(after);
    // The second cancel must come after the states are read; it shows that both 5 and 3 count as
    // voided already.
    expect((await call(CONTRACT_SUPPLEMENT.cancel, { numberCode: code })).msg).toBe('协议已作废');
  });

  it.each<[string, number]>([
    [A.waiting, 1],
    [A.voided, 0],
    [SUPPLEMENT_SEED.voidingSign, 1],
  ])('the SMS of %s answers status %i', async (numberCode, status) => {
    expect((await call(CONTRACT_SUPPLEMENT.resendSms, { numberCode })).status).toBe(status);
  });

  it('creates an agreement for a signed contract only', async () => {
    // Both calls below send this same text, so the contract they name is all that can make one
    // refused and the other accepted.
    const dataJson = JSON.stringify({
      title: '延住',
      content: '延住一晚',
      signatories: [SUPPLEMENT_SEED.tourists[1]],
    });
    const other = await call(CONTRACT_SUPPLEMENT.add, {
      contract: CONTRACT_SEED.states.sent,
      dataJson,
    });
    expect(other.status).toBe(0);
    const made = await call(CONTRACT_SUPPLEMENT.add, {
      contract: SUPPLEMENT_SEED.contract,
      dataJson,
    });
    expect(made.status).toBe(1);
    // Relies on a new agreement being listed last.
    const added = (await rows(SUPPLEMENT_SEED.contract)).at(-1);
    expect(added).toMatchObject({ title: '延住', state: 1, status: '待签署' });
    const { content } = await call(CONTRACT_SUPPLEMENT.detail, {
      numberCode: String(added?.numberCode),
    });
    // Matches only the fields named here. Index 1 in `tourists` and in `cusMapList` must point to
    // the same person for the name to agree.
    expect(content).toMatchObject({
      contract: { title: '延住', content: '延住一晚' },
      // The tourist named as signatory: the contract's second.
      customerList: {
        name: contractByCode(SUPPLEMENT_SEED.contract)?.page2.cusMapList[1]?.name,
        state: 1,
        signState: 1,
      },
    });
  });
});
