/*
 * Runs the shared isolation checks with mockedByFirst mocked and mockedBySecond real.
 */
import { vi } from 'vitest';
import { canaryFile } from './canary';
import * as own from './mockedByFirst';
import * as other from './mockedBySecond';

vi.mock('./mockedByFirst', () => ({ source: 'mock' }));

canaryFile('first', { own, other });
