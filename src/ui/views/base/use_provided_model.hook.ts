import { useContext } from 'react';

import { type ServiceType } from '@/services/locator/service_locator';
import { type BaseModel } from './base.model';
import { ModelProviderContext } from './model_provider.context';

/**
 * The nearest model of this type that an enclosing `BaseView` provides, read
 * without subscribing (event handlers); wrap it in `useModel` to re-render on change.
 */
export function useProvidedModel<M extends BaseModel>(type: ServiceType<M>): M {
  for (let entry = useContext(ModelProviderContext); entry; entry = entry.parent) {
    if (entry.model instanceof type) return entry.model;
  }
  throw new Error(`No enclosing view provides a ${type.name}.`);
}
