/** Android signs in through the system browser, so the app never runs inside the sign-in window. */
export function isSignInCallbackWindow(): boolean {
  return false;
}
