import { type ReactNode, useEffect, useState } from 'react';

export interface InitializationWrapperProps {
  /** The screen, shown once `onInitialization` has finished. */
  readonly initializedBuilder: () => ReactNode;
  /** The placeholder shown until then. */
  readonly initializingBuilder: () => ReactNode;
  /** The screen's start-up work, run after the placeholder's first frame. */
  readonly onInitialization: () => Promise<void>;
  /** Receives a failed start-up; the placeholder stays. */
  readonly onError: (error: unknown) => void;
}

const afterNextFrame: (callback: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => {
        const handle = requestAnimationFrame(callback);
        return () => cancelAnimationFrame(handle);
      }
    : (callback) => {
        const handle = setTimeout(callback, 0);
        return () => clearTimeout(handle);
      };

/** Shows a placeholder, runs the screen's start-up work after the first frame, then shows the screen. */
export function InitializationWrapper({
  initializedBuilder,
  initializingBuilder,
  onInitialization,
  onError,
}: InitializationWrapperProps) {
  const [hasInitialized, setHasInitialized] = useState(false);
  const [start] = useState(() => ({ onInitialization, onError }));

  useEffect(() => {
    let mounted = true;
    const cancel = afterNextFrame(() => {
      start
        .onInitialization()
        .then(() => {
          // Start-up work that replaced the route leaves nothing to show.
          if (mounted) setHasInitialized(true);
        })
        .catch((error: unknown) => start.onError(error));
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [start]);

  return <>{hasInitialized ? initializedBuilder() : initializingBuilder()}</>;
}
