/**
 * Compile-time checks of `rightCode`. Never run: the type checker (`tsc`, part of the build)
 * fails when a line marked `@ts-expect-error` compiles or an expectation is wrong.
 */
import { expectTypeOf } from 'vitest';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl/rights';
import { rightCode } from './rightCode';

// A right whose gate is not one code cannot be passed, so a change of the table fails to compile
// instead of failing a page's import.
expectTypeOf(rightCode).toBeCallableWith(GROUP_RIGHTS.refund);
// @ts-expect-error a right of a feature has no permission code
expectTypeOf(rightCode).toBeCallableWith(GROUP_RIGHTS.finance);
