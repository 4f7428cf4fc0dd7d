import { isRecord } from '../../../../common/http/decode';

export interface TextInputSetup {
  readonly title: string | undefined;
  readonly text: string;
  readonly isMulti: boolean;
}

/** Reads the route's map; a key of the wrong kind counts as absent. */
export function readTextInputArgs(args: unknown): TextInputSetup {
  const map = isRecord(args) ? args : {};
  return {
    title: typeof map.title === 'string' ? map.title : undefined,
    text: typeof map.text === 'string' ? map.text : '',
    isMulti: map.isMulti === true,
  };
}
