import { type KeyboardEvent } from 'react';

/** The keys a control may answer besides what its role gives it. */
export type HandledKey = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Home' | 'End' | 'Escape' | ' ';

export type KeyPressHandlers = Partial<Record<HandledKey, () => void>>;

export interface KeyPressProps {
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * Keyboard answers of a control on the web, spread onto its view. Android's keyboard and switch access reach the
 * same controls through their accessibility actions, so there the prop has nothing to do.
 */
export const KeyPressHelper = {
  /** Runs the handler of the pressed key and keeps the browser from acting on it too (scrolling, for arrows). */
  answers(handlers: KeyPressHandlers, options: { readonly repeat?: boolean } = {}): KeyPressProps {
    const repeat = options.repeat ?? true;
    return {
      onKeyDown: (event) => {
        const handler = handlers[event.key as HandledKey];
        if (handler === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
        event.preventDefault();
        if (event.repeat && !repeat) return;
        handler();
      },
    };
  },

  /** The web pressable answers Space only for buttons (Enter for every role); a tab answers both. */
  spaceSelects(select: () => void): KeyPressProps {
    return KeyPressHelper.answers({ ' ': select }, { repeat: false });
  },
};
