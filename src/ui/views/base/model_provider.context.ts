import { createContext } from 'react';

import { type BaseModel } from './base.model';

export interface ProvidedModel {
  readonly model: BaseModel;
  readonly parent: ProvidedModel | undefined;
}

/** The chain of models the enclosing views provide, the nearest first. */
export const ModelProviderContext = createContext<ProvidedModel | undefined>(undefined);
