import { TabPageModel } from '../tab_page.model';

export class ApplicationProjectsPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Projects screen';
  protected readonly screenName = 'Projects screen';
}
