/** The second canary file mocks this module; the first must find it as it is. */
export const source: string = 'module';
