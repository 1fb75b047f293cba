import { ChangeNotifier } from '@/services/locator/change_notifier';

/** Names the page of the named route built last; a new key each time a named route builds its page. */
export class RootScopeService extends ChangeNotifier {
  private _scaffoldKey: string | undefined;
  private _count = 0;

  /** Absent until the first named route is built. */
  get scaffoldKey(): string | undefined {
    return this._scaffoldKey;
  }

  generateScaffoldKey(): string {
    this._count += 1;
    this._scaffoldKey = `root_scaffold_${this._count}`;
    this.notifyListeners();
    return this._scaffoldKey;
  }
}
