import { BaseModel } from '@/ui/views/base/base.model';

/** The loading component holds nothing. */
export class LoadingComponentModel extends BaseModel {}
