/* `lottie-react-native` for the browser. Its web player needs a package this
   project does not install, so an animation keeps its box and draws nothing. */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LottieViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  source?: unknown;
};

export type LottieViewHandle = {
  play: () => void;
  pause: () => void;
  resume: () => void;
  reset: () => void;
};

const LottieView = forwardRef<LottieViewHandle, LottieViewProps>(function Animation(props, ref) {
  useImperativeHandle(ref, () => ({ play() {}, pause() {}, resume() {}, reset() {} }), []);
  return <View style={props.style} testID={props.testID} accessibilityLabel="animation" />;
});

export default LottieView;
