import { TabPageModel } from '../tab_page.model';

export class ApplicationAccountPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Account screen';
  protected readonly screenName = 'Account screen';
}
