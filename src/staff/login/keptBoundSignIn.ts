// Whether this start restores a sign-in that goes on past the login by itself: see
// keptBoundSignIn.web.ts. Android's bundle is on the tablet and draws the form in a moment, so it
// always draws it.
export function startsWithKeptBoundSignIn(): boolean {
  return false;
}
