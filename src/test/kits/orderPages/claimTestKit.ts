// What the claim tests (from the inbox and from a platform order's detail) share: the seeded
// orders, the pages a claim opens held until the test closes them, and the claim sheet's taps.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { appStack } from '../../../routes/navigator';
import { otaInboxData, type StandinPlatformOrder } from '../../../standin/services/otaInbox';
import { dialogWith, whenTappable, type PageTest } from '../../pageTests';
import { tapInDialog, waitForDialog } from '../../dialogTaps';
import { signInAs } from '../../session';

/** The i-th listed order of a platform (from 0), as the stand-in seeds it. */
export function seededOrder(platform: string, i: number): StandinPlatformOrder {
  const found = otaInboxData.orders.filter((o) => o.platform === platform && !o.verification)[i];
  if (!found) throw new Error(`no order ${String(i)} of ${platform}`);
  return found;
}

export interface HeldPush {
  readonly name: string;
  readonly args: unknown;
  readonly close: () => void;
}

/**
 * Signs zhangsan in before each test and holds every page a claim opens (but the picker, which
 * opens for real) in the list returned, emptied before each test, until the test closes it.
 */
export function holdClaimPushes(): HeldPush[] {
  const pushed: HeldPush[] = [];
  let stop: () => void = () => undefined;
  beforeEach(async () => {
    await signInAs('zhangsan');
    pushed.length = 0;
    const real = appStack.push.bind(appStack);
    const spy = vi.spyOn(appStack, 'push').mockImplementation((name, args) => {
      if (name === '/combobox') return real(name, args);
      return new Promise((resolve) => {
        pushed.push({
          name,
          args,
          close: () => {
            resolve(undefined);
          },
        });
      });
    });
    stop = () => {
      spy.mockRestore();
    };
  });
  afterEach(() => {
    stop();
  });
  return pushed;
}

export interface ClaimSheetTaps {
  readonly tap: (element: Element) => Promise<void>;
  /** The topmost open dialog holding the text. */
  readonly dialog: (text: string) => Promise<HTMLElement>;
  /** Taps `button` in the topmost dialog holding `text`, once it takes taps. */
  readonly tapIn: (text: string, button: string) => Promise<void>;
  /** Taps "认 领" on the claim sheet. */
  readonly claimOnSheet: () => Promise<void>;
  /** Picks `person` for the sheet's `field` on the picker page; the sheet steps aside meanwhile. */
  readonly pick: (field: string, person: string) => Promise<void>;
}

/** The claim sheet's taps, with each test's own user of `kit`. */
export function claimSheetTaps(kit: PageTest): ClaimSheetTaps {
  const tap = async (element: Element) => {
    await kit.user.click(element);
  };
  const tapIn = (text: string, button: string) => tapInDialog(kit.user, text, button);
  return {
    tap,
    dialog: waitForDialog,
    tapIn,
    claimOnSheet: () => tapIn('外部单号', '认 领'),
    pick: async (field, person) => {
      await tapIn('外部单号', field);
      await screen.findByRole('heading', { name: '选 择' });
      // Pages open beneath the layers: the sheet steps aside meanwhile.
      expect(dialogWith('外部单号')).toBeNull();
      await tap(await whenTappable(() => screen.getByRole('radio', { name: person })));
      await tap(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => {
        expect(
          within(dialogWith('外部单号') as HTMLElement).getByRole('button', { name: field }),
        ).toHaveTextContent(person);
      });
    },
  };
}
