/*
 * Checks the UUID service against the uuid library's own validator and version reader, for each
 * configured version and for a configuration that changes between calls.
 */
import { validate, version } from 'uuid';

import { UuidVersion } from '@/enums/uuid_version.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { UuidService } from './uuid.service';

describe('UuidService', () => {
  test.each([
    [UuidVersion.v1, 1],
    [UuidVersion.v4, 4],
    [UuidVersion.v5, 5],
  ])('version %p makes distinct valid UUIDs of version %p', (configured, digit) => {
    const service = new UuidService({ uuidVersion: configured });
    const a = service.generateUuid();
    const b = service.generateUuid();
    // Matters most for version 5, which is name-based: the same namespace and name would give the
    // same value twice.
    expect(a).not.toBe(b);
    for (const id of [a, b]) {
      expect(id).toHaveLength(36);
      expect(validate(id)).toBe(true);
      expect(version(id)).toBe(digit);
    }
  });

  test('the version is read at every call, and an unhandled one fails', () => {
    let configured: UuidVersion | undefined = UuidVersion.v1;
    const service = new UuidService({
      // A getter, so each call sees the current value of the variable and undefined makes the read
      // itself throw.
      get uuidVersion(): UuidVersion {
        if (configured === undefined) throw new NotImplementedException('Uuid version V4 is not handled.');
        return configured;
      },
    });
    expect(version(service.generateUuid())).toBe(1);
    configured = UuidVersion.v4;
    expect(version(service.generateUuid())).toBe(4);
    configured = undefined;
    expect(() => service.generateUuid()).toThrow(NotImplementedException);
  });
});
