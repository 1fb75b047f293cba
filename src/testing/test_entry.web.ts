import { type ComponentType } from 'react';

import { testEntryNamed } from './test_entries.web';

const prefix = '/__test/';

/** A page for browser tests, chosen by the path `/__test/<name>`; never one of the app's routes. */
export function findTestEntry(): ComponentType | null {
  const path = typeof window === 'undefined' ? '' : window.location.pathname;
  if (!path.startsWith(prefix)) return null;
  return testEntryNamed(path.slice(prefix.length));
}
