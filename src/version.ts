/*
 * Exposes the version in `app.json`, so it is kept once.
 */
import { expo } from '../app.json';

export const applicationVersion: string = expo.version;
