import type { CSSProperties } from 'react';
import { useNzPx } from '../../../../common/nzPx';
import { useBackToTopReach } from '../../../../components/BackToTop';

/**
 * The bottom padding of a plan-date list. The last card's "代下单" sits at its lower right, where
 * the back-to-top button comes up once the list is scrolled: scrolled fully down, the list ends
 * above the button, so that card can still be ordered on.
 */
export function usePlanDateListEnd(): CSSProperties {
  const px = useNzPx();
  // Border-box: the list fills its area exactly, the room inside it rather than below the screen.
  return { boxSizing: 'border-box', paddingBottom: useBackToTopReach() + px.width(20) };
}
