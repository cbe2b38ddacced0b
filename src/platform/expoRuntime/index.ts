// The web build needs only Expo's run-time set-up (the lazy-chunk loader among it), not the
// native-module API that the package's index also brings: that would sit in the start-up script
// for the screens that use it. Required rather than imported, so the type check does not walk
// Expo's own sources.
require('expo/src/Expo.fx');
