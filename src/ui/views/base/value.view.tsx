import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { type BaseModel } from './base.model';
import { ModelProviderContext } from './model_provider.context';

export interface ValueViewProps<M extends BaseModel> {
  /** What the model shows; a new value takes a fresh model. */
  readonly value: string | number;
  readonly create: () => M;
  readonly children: (model: M) => ReactNode;
}

interface Held<M> {
  readonly value: string | number;
  readonly model: M;
}

function hold<M extends BaseModel>(value: string | number, create: () => M): Held<M> {
  const model = create();
  model.initialise();
  return { value, model };
}

/**
 * A `BaseView` for a figure that changes often (a running duration): each new value takes a fresh model, as a new
 * key would, but the subtree stays mounted and only its texts change. Re-keying it every second built and threw
 * away its elements every second.
 */
export function ValueView<M extends BaseModel>({ value, create, children }: ValueViewProps<M>) {
  const [held, setHeld] = useState(() => hold(value, create));
  const createRef = useRef(create);
  createRef.current = create;
  // React renders again at once with the new model, before anything of this pass is shown.
  if (held.value !== value) setHeld(hold(value, create));

  useEffect(() => {
    // Strict mode unmounts and mounts again, disposing the first model.
    if (held.model.isDisposed) {
      setHeld(hold(held.value, createRef.current));
      return undefined;
    }
    return () => held.model.dispose();
  }, [held]);

  const parent = useContext(ModelProviderContext);
  const provided = useMemo(() => ({ model: held.model, parent }), [held.model, parent]);
  return <ModelProviderContext.Provider value={provided}>{children(held.model)}</ModelProviderContext.Provider>;
}
