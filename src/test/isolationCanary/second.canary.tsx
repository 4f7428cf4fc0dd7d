/*
 * Runs the same checks with the roles swapped: mockedBySecond is mocked.
 */
import { vi } from 'vitest';
import { canaryFile } from './canary';
import * as own from './mockedBySecond';
import * as other from './mockedByFirst';

vi.mock('./mockedBySecond', () => ({ source: 'mock' }));

canaryFile('second', { own, other });
