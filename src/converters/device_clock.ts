type Clock = () => number;

const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** The source of "now" in milliseconds since the epoch; tests replace it. */
export const DeviceClock = Object.freeze({
  nowMilliseconds(): number {
    return clock();
  },

  set(next: Clock): void {
    clock = next;
  },

  reset(): void {
    clock = systemClock;
  },
});
