import { maybe, record, text } from '../../common/http/decode';
import { jsonObject } from '../../common/isRecord';
import { Storage } from '../../common/storage';

const storedUser = maybe(record({ securityUser: maybe(record({ authorityFine: text() })) }));

/**
 * The department code of the signed-in user, from the stored profile: "" when the profile names
 * none, undefined when there is no readable profile with a user in it.
 */
export async function profileDepartment(): Promise<string | undefined> {
  return storedUser(jsonObject(await Storage.getString('userInfo')))?.securityUser?.authorityFine;
}

/** The department code of the signed-in user, from the stored profile; "" when it names none. */
export async function ownDepartment(): Promise<string> {
  return (await profileDepartment()) ?? '';
}
