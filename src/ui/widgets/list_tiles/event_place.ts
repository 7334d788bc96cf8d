import type { EventAddressEntity } from '@/database/entities/event_entity';

/** Where an event row says it takes place: the venue, with " - " and the city when the address has one. */
export function eventPlace({ venue, city }: EventAddressEntity): string {
  return city === '' ? venue : `${venue} - ${city}`;
}
