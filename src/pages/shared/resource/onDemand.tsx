// The resource card of an order detail is a chunk of its own, fetched when the card is first drawn.
import type { ComponentProps } from 'react';
import { onDemand, useOnDemand } from '../../../common/layer/popups';
import type { ResourcePage as Card } from './index';

const card = onDemand(() => import('./index'));

/** `ResourcePage` of ./index: blank until its code is here, then drawn at once. */
export function ResourcePage(props: ComponentProps<typeof Card>) {
  const module = useOnDemand(card);
  return module ? <module.ResourcePage {...props} /> : null;
}
