import { source as first } from './mockedByFirst';
import { source as second } from './mockedBySecond';

/**
 * What the two mocked modules were when this module was evaluated, as a page module holds what
 * it imported: evaluated once more in every file, it holds that file's mocks and no other's.
 */
export const boundAtImport = { first, second } as const;
