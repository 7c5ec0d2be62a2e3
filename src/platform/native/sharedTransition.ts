// The animation library's shared element transitions, for the phone build. An animated component makes one only
// when it is given a `sharedTransitionTag`, and nothing in the app (nor the gesture or carousel packages) gives one:
// the ~25 KB of the transition stay out. A component given a tag would fail here loudly rather than animate wrong.
// The library makes it with `new`: it has to be a class.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class SharedTransition {
  constructor() {
    throw new Error('Shared element transitions are not part of the phone build (see src/platform/native/sharedTransition.ts).');
  }
}
