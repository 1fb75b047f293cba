import { type ComponentType } from 'react';

/** Browser-test pages exist only in the web build. */
export function findTestEntry(): ComponentType | null {
  return null;
}
