import { describe, expect, it } from 'vitest';
import '../handlers';
import { db, resetStandinData, SEED, seedWith, unlaidTables } from '../db';
import dayjs from 'dayjs';
import { fixStandinClock, SEED_DAY, shiftDate, TEST_CLOCK } from './clock';
import { keepInWorld, readWorld, shiftWorld, writeWorld } from './tables';
import { STAFF } from './seed/staff';

describe('the world kept whole', () => {
  it('writes every table and reads it back to the same world', () => {
    resetStandinData();
    const written = JSON.stringify(writeWorld());
    const kept = JSON.parse(written) as Record<string, unknown>;
    const [zhangsan] = db.users;
    if (!zhangsan) throw new Error('no seeded user');
    zhangsan.nickName = 'changed';
    expect(readWorld(kept)).toBe(true);
    expect(db.users[0]?.nickName).toBe(STAFF.zhangsan.nickName);
    expect(JSON.stringify(writeWorld())).toBe(written);
  });

  it('keeps a file with its bytes, as the upload service holds them', () => {
    resetStandinData();
    const files = new Map<string, { type: string; bytes: ArrayBuffer }>();
    keepInWorld('a test.files', files);
    const bytes = Uint8Array.from({ length: 70_000 }, (_v, i) => i % 251).buffer;
    files.set('a.png', { type: 'image/png', bytes });
    const kept = JSON.parse(JSON.stringify(writeWorld())) as Record<string, unknown>;
    files.clear();
    expect(readWorld(kept)).toBe(true);
    const back = files.get('a.png');
    expect(back?.type).toBe('image/png');
    expect(new Uint8Array(back?.bytes ?? new ArrayBuffer(0))).toEqual(new Uint8Array(bytes));
  });

  it('keeps session and auto-login keys only as digests', () => {
    resetStandinData();
    const written = JSON.stringify(writeWorld());
    expect(written).not.toContain(SEED.apikey);
    expect(db.sessions.get(SEED.apikey)).toBe(STAFF.zhangsan.id);
  });

  it('refuses a world of other tables and leaves its own as it is', () => {
    resetStandinData();
    const kept = JSON.parse(JSON.stringify(writeWorld())) as Record<string, unknown>;
    const before = JSON.stringify(writeWorld());
    expect(readWorld({ ...kept, 'an.unknown': {} })).toBe(false);
    const { db: _db, ...withoutDb } = kept;
    expect(readWorld(withoutDb)).toBe(false);
    expect(readWorld({ ...kept, db: [] })).toBe(false);
    expect(JSON.stringify(writeWorld())).toBe(before);
  });
});

describe('a reset', () => {
  it('brings back the world the seed laid out, after writes, for a new seed and another day', () => {
    resetStandinData();
    const seeded = JSON.stringify(writeWorld());
    const [zhangsan] = db.users;
    if (!zhangsan) throw new Error('no seeded user');
    zhangsan.nickName = 'changed';
    db.sessions.set('a-new-key', STAFF.zhangsan.id);
    resetStandinData();
    expect(JSON.stringify(writeWorld())).toBe(seeded);

    // A module seeded after the world was first laid out is seeded at every reset from then on.
    const extra = new Map<string, number>();
    seedWith(() => extra.set('seeded', 1), { 'a test.extra': extra });
    extra.clear();
    resetStandinData();
    expect([...extra]).toEqual([['seeded', 1]]);
    const withExtra = JSON.stringify(writeWorld());

    // Another day lays the seed out around it; the seed's own day then lays it out as before,
    // though moving the dates went through records the seed's constants gave.
    fixStandinClock('2024-06-20T10:00:00');
    resetStandinData();
    expect(JSON.stringify(writeWorld())).not.toBe(withExtra);
    fixStandinClock(TEST_CLOCK);
    resetStandinData();
    expect(JSON.stringify(writeWorld())).toBe(withExtra);
  });
});

describe('the order of seeding', () => {
  it('lays a seed after the tables it reads, now and at every reset, whichever loads first', () => {
    const laid: string[] = [];
    const source = new Map<string, string>();
    const reader = new Map<string, string>();
    seedWith(
      () => {
        laid.push('reader');
        reader.set('read', source.get('value') ?? 'nothing');
      },
      { 'a test.reader': reader },
      ['a test.source'],
    );
    // Nothing lays its table yet: it waits.
    expect([laid, unlaidTables()]).toEqual([[], ['a test.source']]);
    seedWith(
      () => {
        laid.push('source');
        source.set('value', 'laid');
      },
      { 'a test.source': source },
    );
    expect([laid, unlaidTables(), reader.get('read')]).toEqual([['source', 'reader'], [], 'laid']);
    laid.length = 0;
    reader.clear();
    resetStandinData();
    expect([laid, reader.get('read')]).toEqual([['source', 'reader'], 'laid']);
  });
});

describe('shiftDate', () => {
  it.each([
    ['2024-06-15', 3, '2024-06-18'],
    ['2024-06-30 08:00:00', 1, '2024-07-01 08:00:00'],
    ['2024-12-31 23:10', 1, '2025-01-01 23:10'],
    ['2024-06-15', 0, '2024-06-15'],
    // Birthdays, codes, part dates and texts stay as they are.
    ['1985-03-12', 30, '1985-03-12'],
    ['KRV20240601001', 30, 'KRV20240601001'],
    ['06-15', 30, '06-15'],
    ['2024-06', 30, '2024-06'],
    ['出行 2024-06-15', 30, '出行 2024-06-15'],
  ])('%s moved by %i days is %s', (text, days, moved) => {
    expect(shiftDate(text, days)).toBe(moved);
  });
});

describe('the seeded world’s dates', () => {
  // The world is laid around its day: what happened lies before it (within two years), what is
  // to come after it (within one). A date typed against another day lands far from it, and moves
  // with the rest to sit as far from today.
  const FIRST = dayjs(SEED_DAY).subtract(2, 'year').format('YYYY-MM-DD');
  const LAST = dayjs(SEED_DAY).add(1, 'year').format('YYYY-MM-DD');
  // People's birthdays stay where they are (the world does not move them either).
  const BIRTH = /birth/i;

  /** Every date the written world holds out of its window, with where it was found. */
  function farDates(): string[] {
    const far: string[] = [];
    const visit = (value: unknown, path: string, holder?: Record<string, unknown>): void => {
      if (typeof value === 'string') {
        const key = path.slice(path.lastIndexOf('.') + 1);
        const infoKey = holder?.infoKey;
        const named = key === 'customValue' && typeof infoKey === 'string' ? infoKey : key;
        if (BIRTH.test(named)) return;
        for (const [date] of value.matchAll(/\d{4}-\d{2}-\d{2}/g))
          if (date < FIRST || date > LAST) far.push(`${path}: ${date}`);
      } else if (Array.isArray(value)) {
        value.forEach((item, i) => {
          visit(item, `${path}[${String(i)}]`, holder);
        });
      } else if (value !== null && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        for (const [key, item] of Object.entries(record)) visit(item, `${path}.${key}`, record);
      }
    };
    visit(writeWorld(), '');
    return far;
  }

  it('lie within a year after the seed’s day and two before it', () => {
    fixStandinClock(TEST_CLOCK);
    resetStandinData();
    expect(farDates()).toEqual([]);
  });

  it('move with the world, a record’s JSON text too, and nothing else does', () => {
    const table = {
      day: '2024-06-15 08:00:00',
      message: JSON.stringify({ addDate: '2024-06-14 10:20:30', items: [{ day: '2024-06-16' }] }),
      // Not JSON as the stand-in writes it, nor a date alone: left as it is.
      spaced: '{ "day": "2024-06-15" }',
      text: '出行 2024-06-15',
      birthday: '1985-03-12',
    };
    keepInWorld('a test.dated', table);
    shiftWorld(3);
    expect(table).toEqual({
      day: '2024-06-18 08:00:00',
      message: JSON.stringify({ addDate: '2024-06-17 10:20:30', items: [{ day: '2024-06-19' }] }),
      spaced: '{ "day": "2024-06-15" }',
      text: '出行 2024-06-15',
      birthday: '1985-03-12',
    });
  });
});
