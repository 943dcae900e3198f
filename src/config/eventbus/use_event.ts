import { useEffect, useEffectEvent } from 'react';
import { eventBus, type EventClass } from '@/config/eventbus/event_bus';

/** Listens to one event class while the component is mounted; the latest `handler` is the one called. */
export function useEvent<E extends object>(type: EventClass<E>, handler: (event: E) => void): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => eventBus.on(type, (event) => onEvent(event)), [type]);
}
