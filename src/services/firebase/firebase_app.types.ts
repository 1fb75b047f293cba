/** The default Firebase app. */
export interface FirebaseAppBinding {
  /** Resolves once the default app exists; rejects when the deployment's Firebase settings are missing. */
  initializeDefaultApp(): Promise<void>;
}
