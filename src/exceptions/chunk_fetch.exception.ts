/** A chunk of the app's code could not be fetched (offline, or the server lost it); fetching again may help. */
export class ChunkFetchException extends Error {
  constructor(readonly reason: unknown) {
    super(`A part of the app could not be fetched: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ChunkFetchException';
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
