// What the agreement page is opened with, in either mode. The map may arrive as data, so every
// key is read as text, absent or of another kind as empty text.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { AgreementDraft, AgreementTourist } from '../../../../services/contractSupplement';

export interface PreViewOtherContractArgs {
  /** "list": an existing agreement's detail; anything else: the preview of a draft. */
  readonly from?: string;
  /** The agreement's code (detail mode). */
  readonly numberCode?: string;
  /** The agreement's state from its list row; not read. */
  readonly state?: unknown;
  /** The contract's number code (preview mode). */
  readonly contract?: string;
  readonly data?: AgreementDraft;
  readonly productNameCn?: string;
  readonly cusMapList?: readonly AgreementTourist[];
}

export interface PreViewOtherContractSetup {
  readonly detail: boolean;
  readonly numberCode: string;
  readonly contract: string;
  readonly draft: AgreementDraft;
  readonly productNameCn: string;
  readonly tourists: AgreementTourist[];
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : []);

function touristOf(value: unknown): AgreementTourist {
  const map = isRecord(value) ? value : {};
  return {
    numberCode: textOf(map.numberCode),
    name: textOf(map.name),
    sex: textOf(map.sex),
    phone: textOf(map.phone),
    idType: textOf(map.idType),
    IdNumber: textOf(map.IdNumber),
  };
}

export function readPreViewOtherContractArgs(args: unknown): PreViewOtherContractSetup {
  const map = isRecord(args) ? args : {};
  const data = isRecord(map.data) ? map.data : {};
  return {
    detail: textOf(map.from) === 'list',
    numberCode: textOf(map.numberCode),
    contract: textOf(map.contract),
    draft: {
      title: textOf(data.title),
      content: textOf(data.content),
      signatories: texts(data.signatories),
    },
    productNameCn: textOf(map.productNameCn),
    tourists: Array.isArray(map.cusMapList) ? map.cusMapList.map(touristOf) : [],
  };
}

/**
 * A detail needs the agreement's code, a preview the contract's code and a draft: without them
 * the page does not open.
 */
export function parsePreViewOtherContractArgs(args: unknown): PreViewOtherContractArgs | Error {
  const map = isRecord(args) ? args : {};
  const setup = readPreViewOtherContractArgs(map);
  if (setup.detail) {
    return setup.numberCode.trim() === '' ? new Error('no agreement number code') : map;
  }
  if (setup.contract.trim() === '' || !isRecord(map.data)) return new Error('no draft to preview');
  return map;
}
