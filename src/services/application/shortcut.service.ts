/*
 * Sends the creation or deletion of a favourite to the server and changes the data store's list
 * only once the answer has been read and accepted. Both paths finish in applyAnswer, so an answer
 * that can't be used leaves the list as it was. An insert also gives the HTTP layer a lookup that
 * can find a favourite the server saved although its answer was lost.
 */
import { type Shortcut } from '@/classes/shortcut';
import { type InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { ShortcutDto } from '@/dtos/shortcut.dto';
import { CastShortcutHelper } from '@/helpers/cast/cast_shortcut.helper';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { type SnackbarService } from '@/services/snackbar.service';
import { type ApiConfiguration, type ApiHttp, applyAnswer, type FailureReporter } from './log.service';

/** The data store's favourites list. */
export interface ShortcutStore {
  /**
   * Null counts as an empty list when addShortcut notes the known ids, so a favourite of the sent
   * name then passes as new whatever its id.
   */
  readonly shortcutList: readonly Shortcut[] | null;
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
    // Read before sending: the hub's echo of this very favourite can arrive before the answer.
    const before = new Set((this._store().shortcutList ?? []).map((shortcut) => shortcut.id));
    const body = await this._http.httpPost({
      authority: this._configuration.vorlixUrlAuthority,
      action,
      path: this._path('/shortcuts'),
      body: JSON.stringify(dto.toJson()),
      // A missing name is searched as '', matching how _findLanded reads a favourite without a
      // name.
      findLanded: () => this._findLanded(dto.name ?? '', before),
    });
    const text = 'Unknown error occurred while inserting shortcut.';
    // Parsing and casting run inside the step, so malformed JSON is handled as a failed insert,
    // not thrown raw at the caller.
    applyAnswer({ snackbar: text, message: text, reason: action }, this._crashReporter, this._snackbar, () => {
      this._store().addShortcut(CastShortcutHelper.castShortcutDto(ShortcutDto.fromJson(JSON.parse(body))));
    });
  }

  /** A favourite of the name sent that was not there before, as the insert's answer. */
  private async _findLanded(name: string, before: ReadonlySet<number>): Promise<string | undefined> {
    const body = await this._http.httpGet({
      authority: this._configuration.vorlixUrlAuthority,
      action: `Look for shortcut ${name}`,
      path: this._path('/shortcuts'),
    });
    const items: unknown = JSON.parse(body);
    // Throws instead of returning undefined, because undefined means the favourite was not found
    // and an answer of another shape can't tell that.
    if (!Array.isArray(items)) throw new Error('Expected a JSON array of shortcuts.');
    // The name alone is not enough, since names can repeat: with 4 known beforehand and both 4 and
    // 5 called Standup, only 5 matches.
    const landed = items.find((item: unknown) => {
      const shortcut = ShortcutDto.fromJson(item);
      return !before.has(shortcut.id) && (shortcut.name ?? '') === name;
    }) as unknown;
    // Turned back into text because addShortcut parses this result just like a direct answer to
    // the insert.
    return landed === undefined ? undefined : JSON.stringify(landed);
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
      // Must come before the removal: any answer other than a literal true throws here and the
      // favourite stays listed.
      if (JSON.parse(body) !== true) throw new Error(`Failed deleting shortcut ${id}.`);
      this._store().removeShortcut(id);
    });
  }
}
