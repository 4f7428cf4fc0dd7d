// The resource card of an order or a group detail is a chunk of its own. An order detail starts
// it beside its own request (`fetchResourceCard`), so that it is in when the order shows and is
// drawn with it, not a chunk's round trip later, after which its own request could leave.
import type { ComponentProps } from 'react';
import { onDemand, useOnDemand } from '../../../common/layer/popups';
import type { ResourcePage as Card } from './index';

const card = onDemand(() => import('./index'));

/** Fetches the card's code ahead of its first drawing; a fetch that fails is tried again then. */
export function fetchResourceCard(): void {
  void card.load().catch(() => undefined);
}

/** `ResourcePage` of ./index: blank until its code is here, then drawn at once. */
export function ResourcePage(props: ComponentProps<typeof Card>) {
  const module = useOnDemand(card);
  return module ? <module.ResourcePage {...props} /> : null;
}
