// What the styling layer and the gesture handler take from Reanimated. Both load it with a plain
// require(), which hands them the whole package, so the bundler kept every export of it (layout
// animations, keyframes, sensors, the performance monitor); through named imports here it keeps
// only these. Every name those packages read must be exported here
// (bundler/reanimated-for-libraries.test.ts).
export { default } from 'react-native-reanimated';
export {
  Easing,
  cancelAnimation,
  makeMutable,
  setGestureState,
  useAnimatedStyle,
  useEvent,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
