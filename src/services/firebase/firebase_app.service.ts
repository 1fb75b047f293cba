import { type FirebaseAppBinding } from './firebase_app.types';

/** Start-up's Firebase step; the options belong to the deployment, not to the source. */
export class FirebaseAppService {
  private _initialized: Promise<void> | undefined;

  constructor(private readonly _binding: FirebaseAppBinding) {}

  /** Once per process; a failed attempt can be tried again. */
  initialize(): Promise<void> {
    this._initialized ??= this._binding.initializeDefaultApp().catch((failure: unknown) => {
      this._initialized = undefined;
      throw failure;
    });
    return this._initialized;
  }
}
