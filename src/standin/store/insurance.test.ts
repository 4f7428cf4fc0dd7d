// The insurance platform's policy picture is written from its record of the policy: the policy
// number, the holder, how many travellers it covers and its days read as the record's own, as
// seeded and once the world's days have moved on (the stand-in laid around a later day).
import { afterEach, describe, expect, it } from 'vitest';
import { INSURANCE_DOCKING } from '../../services/insuranceDocking';
import { acceptedRecord } from '../../test/standinPost';
import { resetStandinData } from '../db';
import '../handlers';
import { INSURANCE_DOCKING_SEED as S, POLICY_FILES_PREFIX } from '../services/insuranceDocking';
import { shiftDate } from '../world/clock';
import { INSURANCE_RECORDS } from '../world/seed/insurance';
import { shiftWorld } from '../world/tables';

afterEach(() => {
  resetStandinData();
});

const dotted = (time: unknown) => String(time).slice(0, 10).replaceAll('-', '.');

describe('the policy picture', () => {
  it.each([0, 45])('agrees with the policy record, the world moved %i days on', async (days) => {
    shiftWorld(days);
    const record = await acceptedRecord(INSURANCE_DOCKING.info, {
      batchResourceOrder: S.batchCode,
    });
    const seeded = INSURANCE_RECORDS[S.batchCode];
    // The policy's days move with the world, as every seeded day does.
    expect([record.startDate, record.endDate]).toEqual([
      shiftDate(seeded?.startDate ?? '', days),
      shiftDate(seeded?.endDate ?? '', days),
    ]);
    const persons = JSON.parse(String(record.personInfoJson)) as { customerList: unknown[] }[];
    const insured = persons.reduce((n, order) => n + order.customerList.length, 0);
    const picture = await (
      await fetch(`https://any-host.nerilo.example${POLICY_FILES_PREFIX}/${S.numberCode}.svg`)
    ).text();
    expect(picture).toContain(`保单号 ${String(record.returnOrderId)}`);
    expect(picture).toContain(`被保险人 ${String(record.linkman)} 等${String(insured)}人`);
    expect(picture).toContain(`保险期间 ${dotted(record.startDate)}-${dotted(record.endDate)}`);
  });
});
