import { type Shortcut } from '../../classes/shortcut';
import { type InsertShortcutDto } from '../../dtos/insert_shortcut.dto';
import { ShortcutDto } from '../../dtos/shortcut.dto';
import { CastShortcutHelper } from '../../helpers/cast/cast_shortcut.helper';
import { ChangeNotifier } from '../locator/change_notifier';
import { type SnackbarService } from '../snackbar.service';
import { type ApiConfiguration, type ApiHttp, applyAnswer, type FailureReporter } from './log.service';

/** The data store's favourites list. */
export interface ShortcutStore {
  addShortcut(shortcut: Shortcut): void;
  removeShortcut(id: number): void;
}

/** Creates and deletes favourites on the server; the data store holds the list. */
export class ShortcutService extends ChangeNotifier {
  constructor(
    private readonly _configuration: ApiConfiguration,
    private readonly _http: ApiHttp,
    private readonly _snackbar: Pick<SnackbarService, 'danger'>,
    private readonly _crashReporter: FailureReporter,
    // Looked up when needed: the data store is built after this service in the locator.
    private readonly _store: () => ShortcutStore,
  ) {
    super();
  }

  private _path(resource: string): string {
    return `${this._configuration.vorlixUrlBasePath ?? ''}${resource}`;
  }

  async addShortcut(dto: InsertShortcutDto): Promise<void> {
    const action = `Insert shortcut with name ${dto.name}`;
    const body = await this._http.httpPost({
      authority: this._configuration.vorlixUrlAuthority,
      action,
      path: this._path('/shortcuts'),
      body: JSON.stringify(dto.toJson()),
    });
    const text = 'Unknown error occurred while inserting shortcut.';
    applyAnswer({ snackbar: text, message: text, reason: action }, this._crashReporter, this._snackbar, () => {
      this._store().addShortcut(CastShortcutHelper.castShortcutDto(ShortcutDto.fromJson(JSON.parse(body))));
    });
  }

  async deleteShortcut(id: number): Promise<void> {
    const action = `Remove shortcut ${id}`;
    const body = await this._http.httpDelete({
      authority: this._configuration.vorlixUrlAuthority,
      action,
      path: this._path(`/shortcuts/${id}`),
    });
    const text = 'Unknown error occurred while removing shortcut.';
    applyAnswer({ snackbar: text, message: text, reason: action }, this._crashReporter, this._snackbar, () => {
      if (JSON.parse(body) !== true) throw new Error(`Failed deleting shortcut ${id}.`);
      this._store().removeShortcut(id);
    });
  }
}
