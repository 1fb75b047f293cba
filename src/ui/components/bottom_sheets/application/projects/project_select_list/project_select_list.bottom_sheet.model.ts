import { NavigationResult } from '@/classes/navigation_result';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';

/** Picks another list of the project, from the names the details page last published. */
export class ProjectSelectListBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _data: DataService;

  constructor(
    locator: ServiceLocator,
    readonly listName: string,
  ) {
    super();
    this._navigation = locator.get(NavigationService);
    this._data = locator.get(DataService);
  }

  /** In the published order, repeats kept, without the current list. */
  get availableListNames(): string[] {
    return (this._data.availableListNames ?? []).filter((name) => name !== this.listName);
  }

  done(scope: NavigationScope, name: string): void {
    this._navigation.pop(scope, { value: new NavigationResult(name) });
  }

  cancel(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }
}
