// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { GUIDE_SEED, STANDIN_GUIDES } from '../standin/services/guides';
import { PROVIDER_SEED } from '../standin/providerSeeds';
import { fakePage } from '../test/fakePage';
import { setUpPageTests } from '../test/pageTests';
import { formsSentTo } from '../test/requests';
import { GUIDES, getDateValidGuides, guideListFields, readGuides } from './guides';

setUpPageTests({ signedIn: true });

describe('guide rows', () => {
  it('keeps every key and reads the typed ones as text and whole numbers', () => {
    expect(
      readGuides([
        {
          numberCode: 7,
          name: '王导',
          sex: '男',
          birthday: '1985-03-12',
          isGuide: '1',
          isLeader: 0,
          isDriver: 2,
          phone: '138',
        },
      ]),
    ).toEqual([
      {
        numberCode: '7',
        name: '王导',
        sex: '男',
        birthday: '1985-03-12',
        isGuide: 1,
        isLeader: 0,
        isDriver: 2,
        phone: '138',
      },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['no whole number', '是'],
    ['a fraction', 0.5],
  ])('a role flag %s reads as not offered', (_case, flag) => {
    expect(readGuides([{ isGuide: flag }])[0]).toMatchObject({ isGuide: -1, name: '' });
  });

  it.each([
    ['no list', { rows: [] }],
    ['nothing', null],
  ])('%s reads as no guide', (_case, content) => {
    expect(readGuides(content)).toEqual([]);
  });

  it('leaves out entries that are no maps', () => {
    expect(readGuides([null, 'x', { numberCode: 'A' }]).map((row) => row.numberCode)).toEqual([
      'A',
    ]);
  });
});

describe('against the stand-in', () => {
  const ask = (providerCode: string, start = '2024-06-03', end = '2024-06-05') =>
    getDateValidGuides(fakePage().ctx, guideListFields(start, end, providerCode));

  it('sends the first and last day and the supplier, and gets the guides in order', async () => {
    const sent = formsSentTo(GUIDES.dateValid);
    const reply = await ask(PROVIDER_SEED.oneProvider);
    expect(sent).toEqual([
      { startDate: '2024-06-03', endDate: '2024-06-05', providerCode: PROVIDER_SEED.oneProvider },
    ]);
    expect(reply.kind === 'ok' && reply.content.map((row) => row.numberCode)).toEqual(
      STANDIN_GUIDES.map((row) => row.numberCode),
    );
  });

  it.each([
    [
      'a supplier without free guides',
      GUIDE_SEED.emptyProvider,
      '2024-06-03',
      { kind: 'ok', content: [] },
    ],
    [
      'a refused supplier',
      GUIDE_SEED.refusedProvider,
      '2024-06-03',
      { kind: 'refused', msg: GUIDE_SEED.refusal },
    ],
    ['no days', PROVIDER_SEED.oneProvider, '', { kind: 'refused', msg: GUIDE_SEED.missingDates }],
  ])('%s', async (_case, provider, start, outcome) => {
    expect(await ask(provider, start)).toMatchObject(outcome);
  });
});
