import { tzOffset } from '@date-fns/tz';

function runtimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return typeof zone === 'string' && zone.length > 0 ? zone : 'UTC';
}

let zone: string | null = null;

/**
 * The device's IANA time zone: the one place local wall-clock time is defined.
 * Tests set it; the app leaves it at the runtime's zone.
 */
export const DeviceTimeZone = Object.freeze({
  get(): string {
    if (zone === null) zone = runtimeZone();
    return zone;
  },

  /** Throws on a name the runtime's zone data does not know, so a typo cannot silently mean UTC. */
  set(name: string): void {
    if (Number.isNaN(tzOffset(name, new Date(0)))) throw new RangeError(`Unknown time zone: ${name}`);
    zone = name;
  },

  reset(): void {
    zone = null;
  },
});
