/**
 * Compile-time checks of what the openers hand back. Never run: the type checker fails when a
 * line marked `@ts-expect-error` compiles or an expectation is wrong.
 */
import { expectTypeOf } from 'vitest';
import type { OpenerContext, PickOutcome } from './outcome';
import { pickOne, type ComboboxChoice } from './pickChoice';
import { selectRow } from './selectRow';

declare const ctx: OpenerContext;
interface Guide {
  readonly name: string;
  readonly guideNumberCode: string;
}
declare const guides: readonly Guide[];
declare const kinds: readonly ComboboxChoice<number>[];

// A caller that names no kind reads the choice as unknown, whatever it passed.
expectTypeOf(pickOne(ctx, kinds)).resolves.toEqualTypeOf<PickOutcome<unknown>>();
expectTypeOf(selectRow(ctx, { list: guides })).resolves.toEqualTypeOf<PickOutcome<unknown>>();

// A caller that names it reads the choice as that kind, and must pass rows or values of it.
expectTypeOf(pickOne<number>(ctx, kinds)).resolves.toEqualTypeOf<PickOutcome<number>>();
expectTypeOf(selectRow<Guide>(ctx, { list: guides })).resolves.toEqualTypeOf<PickOutcome<Guide>>();
// @ts-expect-error the choices' values are numbers, not texts
void pickOne<string>(ctx, kinds);
// @ts-expect-error the rows are guides, not texts
void selectRow<string>(ctx, { list: guides });
