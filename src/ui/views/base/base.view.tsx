import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { type BaseModel } from './base.model';
import { ModelProviderContext } from './model_provider.context';

export interface BaseViewProps<M extends BaseModel> {
  /** Called once, when the view is created; later renders keep the first model. */
  readonly create: () => M;
  /** Builds the screen below the model. */
  readonly children: (model: M) => ReactNode;
}

function createInitialised<M extends BaseModel>(create: () => M): M {
  const model = create();
  model.initialise();
  return model;
}

/**
 * Owns one screen model for its lifetime: creates and initialises it once,
 * provides it to the subtree and disposes it on unmount. Give the view a new
 * React key to start over with a fresh model.
 */
export function BaseView<M extends BaseModel>({ create, children }: BaseViewProps<M>) {
  const [model, setModel] = useState(() => createInitialised(create));
  const createRef = useRef(create);
  createRef.current = create;

  useEffect(() => {
    // Strict mode unmounts and mounts again, disposing the first model.
    if (model.isDisposed) {
      setModel(createInitialised(createRef.current));
      return undefined;
    }
    return () => model.dispose();
  }, [model]);

  const parent = useContext(ModelProviderContext);
  const provided = useMemo(() => ({ model, parent }), [model, parent]);
  return <ModelProviderContext.Provider value={provided}>{children(model)}</ModelProviderContext.Provider>;
}
