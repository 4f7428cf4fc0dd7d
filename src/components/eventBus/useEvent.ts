import { useEffect, useEffectEvent } from 'react';
import type { BusListener, EventClass } from './eventBus';
import { eventBus } from './eventBus';
import type { AppEvent } from './events';

/**
 * Listens for an event class while the component is mounted. The latest `listener` is called, so
 * it may read current props and state without resubscribing.
 */
export function useEvent<T extends AppEvent>(
  eventClass: EventClass<T>,
  listener: BusListener<T>,
): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => eventBus.on(eventClass, (event) => onEvent(event)), [eventClass]);
}
