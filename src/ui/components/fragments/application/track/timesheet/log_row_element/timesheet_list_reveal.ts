import { createContext } from 'react';
import { type View } from 'react-native';

/** Anything the list can find on screen. */
export type RevealTarget = Pick<View, 'measureInWindow'>;

/** Scrolls the grid so that the field stands clear of what covers the list from below (the keyboard bar). */
export type RevealInList = (target: RevealTarget | null, coveredBelow: number) => void;

export const TimesheetListRevealContext = createContext<RevealInList>(() => undefined);
