import { type ComponentType } from 'react';

import { PatternPlayground } from './pattern_playground';

export const testEntries: Readonly<Record<string, ComponentType>> = {
  'pattern-playground': PatternPlayground,
};
