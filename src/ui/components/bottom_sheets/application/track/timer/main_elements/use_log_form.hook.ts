import { useContext } from 'react';

import { ModelProviderContext } from '@/ui/views/base/model_provider.context';
import { LogFormModel } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';

/** The nearest log form (new log, edit log or new favourite) an enclosing sheet provides, read without subscribing. */
export function useLogForm(): LogFormModel {
  for (let entry = useContext(ModelProviderContext); entry; entry = entry.parent) {
    if (entry.model instanceof LogFormModel) return entry.model;
  }
  throw new Error('No enclosing view provides a log form.');
}
