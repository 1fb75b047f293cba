import { TabPageModel } from '../tab_page.model';

export class ApplicationReportPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Report screen';
  protected readonly screenName = 'Report screen';
}
