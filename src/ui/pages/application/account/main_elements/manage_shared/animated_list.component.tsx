import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useModel } from '@/ui/views/base/use_model.hook';
import { type AnimatedListController, ROW_FADE_IN_MS } from './animated_list.controller';

export interface AnimatedListComponentProps<T> {
  readonly controller: AnimatedListController;
  readonly items: readonly T[];
  /** Stays with an item wherever it moves, so only inserted rows are built anew. */
  readonly itemKey: (item: T) => string;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

/** A row that fades in when it is built with a fade; a row without one shows at once. */
export function FadeInRow({ fade, children }: { readonly fade: number | undefined; readonly children: ReactNode }) {
  const opacity = useRef(new Animated.Value(fade === undefined ? 1 : 0)).current;
  useEffect(() => {
    if (fade === undefined) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: ROW_FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The rows of a list whose inserted rows fade in, driven by its controller. */
export function AnimatedListComponent<T>({ controller, items, itemKey, renderRow }: AnimatedListComponentProps<T>) {
  useModel(controller);
  useEffect(() => controller.attach(), [controller]);
  // A fade belongs to the item that was at its position when it was asked for, so a row that later moves
  // onto a position that once faded does not fade again.
  const fades = useRef(new Map<string, number>());
  const newest = useRef(0);
  let latest = newest.current;
  items.forEach((item, index) => {
    const fade = controller.fadeAt(index);
    if (fade === undefined || fade <= newest.current) return;
    fades.current.set(itemKey(item), fade);
    latest = Math.max(latest, fade);
  });
  newest.current = latest;
  return (
    <>
      {items.map((item, index) => {
        const fade = fades.current.get(itemKey(item));
        return (
          <FadeInRow key={`${itemKey(item)}:${fade ?? 'built'}`} fade={fade}>
            {renderRow(item, index)}
          </FadeInRow>
        );
      })}
    </>
  );
}
