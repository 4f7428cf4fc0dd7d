// The signed-in user as the owner of what they create: their department and their user, as the
// stored profile ("userInfo") holds them. Finance forms preset their owner from it.
import { maybe, record, text, type Infer } from '../../common/http/decode';

/**
 * The owner parts of a decoded profile: undefined for anything but a map, and each part
 * undefined when the profile holds no map for it.
 */
export const readProfileOwner = maybe(
  record({
    authorityFine: maybe(record({ numberCode: text(), nameCn: text() })),
    securityUser: maybe(record({ username: text(), nickName: text() })),
  }),
);

export type ProfileOwner = NonNullable<Infer<typeof readProfileOwner>>;
