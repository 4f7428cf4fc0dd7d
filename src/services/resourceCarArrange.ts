// The cars of a day for a shuttle, and the saves of a car item's vehicles and of a shuttle
// ("/neriloapp_ResourceCarWS/"). The car records are handed back whole: the picker returns the
// very record of the list with its choice written into it.
import { looseMaps, num, record, type Infer, type LooseMap } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_ResourceCarWS';

export const RESOURCE_CAR_ARRANGE = {
  /** The cars of a day and car type with their shared rides ("dateInfo", "carType"). */
  carMap: `${WS}/getCarMapInfoList.do`,
  /** The vehicles, dates and count of a car item of one order. */
  editCar: `${WS}/editResourceCar.do`,
  /** The flight, car and passengers of a shuttle of one order. */
  shuttle: `${WS}/updateResourceShuttleInfo.do`,
} as const;

const carMapReply = record({
  mapList: looseMaps,
  time1Count: num(),
  time2Count: num(),
  time3Count: num(),
  time4Count: num(),
});
export type CarMapReply = Infer<typeof carMapReply>;

export const getCarMapInfoList = (
  ctx: PageContext,
  fields: { dateInfo: string; carType: string },
): Promise<Reply<CarMapReply>> => postReply(ctx, RESOURCE_CAR_ARRANGE.carMap, fields, carMapReply);

/** What a save's reply hands on: its content as text, "" when it has none. */
export function savedText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (typeof content === 'number' && Number.isFinite(content)) return String(content);
  return '';
}

export interface CarSaveFields {
  readonly resourceCarListJson: string;
  readonly orderTuan: string;
  readonly orderNum: string;
  readonly displayGroupMd5: string;
  readonly resourceMapJson: string;
}

export const editResourceCar = (ctx: PageContext, fields: CarSaveFields): Promise<Reply<string>> =>
  readContent(postReply(ctx, RESOURCE_CAR_ARRANGE.editCar, { ...fields }), savedText);

export interface ShuttleSaveFields {
  readonly dataJson: string;
  readonly orderNum: string;
  readonly displayGroupMd5: string;
}

export const updateResourceShuttleInfo = (
  ctx: PageContext,
  fields: ShuttleSaveFields,
): Promise<Reply> => postReply(ctx, RESOURCE_CAR_ARRANGE.shuttle, { ...fields });

export type { LooseMap };
