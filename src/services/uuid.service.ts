import { v1, v4, v5 } from 'uuid';

import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { UuidVersion } from '@/enums/uuid_version.enum';
import { ChangeNotifier } from './locator/change_notifier';

/** Makes UUIDs of the configured version. */
export class UuidService extends ChangeNotifier {
  constructor(private readonly _configuration: Pick<ApplicationConfiguration, 'uuidVersion'>) {
    super();
  }

  /** A new UUID in its 36-character text form; throws when the configured version is not handled. */
  generateUuid(): string {
    // Read at every call, so an environment switch applies at once.
    switch (this._configuration.uuidVersion) {
      case UuidVersion.v1:
        return v1();
      case UuidVersion.v4:
        return v4();
      case UuidVersion.v5:
        // A fresh random namespace makes every name-based value distinct.
        return v5('', v4());
    }
  }
}
