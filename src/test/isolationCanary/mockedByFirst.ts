/** The first canary file mocks this module; the second must find it as it is. */
export const source: string = 'module';
