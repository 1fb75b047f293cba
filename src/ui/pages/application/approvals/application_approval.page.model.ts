import { TabPageModel } from '../tab_page.model';

export class ApplicationApprovalPageModel extends TabPageModel {
  protected readonly breadcrumb = undefined;
  protected readonly screenName = 'Approval screen';
}
