import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarProgress, Button, Header } from '../../../components/commonComponents';
import { appColors, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { carpoolStyles } from '../carpoolStyles';

export const WIZARD_STEPS = 6;

type Props = {
  /** The step's number, 1 to 6: that many segments are filled. */
  step: number;
  title: string;
  subtitle?: string;
  buttonTitle: string;
  onNext: () => void;
  children?: ReactNode;
  /** The page and its title follow the theme, for a step whose controls all do. */
  themed?: boolean;
};

/** The frame the six publishing steps share: the header's back button, the
    progress band, the step's title and content, and the button to the next
    step, never shown disabled. */
export function WizardFrame({ step, title, subtitle, buttonTitle, onNext, children, themed }: Props) {
  const { colors } = useTheme();

  return (
    <Header
      container={
        <View style={[carpoolStyles.page, themed ? { backgroundColor: colors.layout } : null]}>
          <View style={styles.band}>
            <BarProgress fill={step} totalBars={WIZARD_STEPS} />
          </View>
          <View style={styles.content}>
            <Text style={[carpoolStyles.title, themed ? { color: colors.text } : null]}>{title}</Text>
            {subtitle ? <Text style={carpoolStyles.subtitle}>{subtitle}</Text> : null}
            {children}
          </View>
          <View style={carpoolStyles.pinnedButton}>
            <Button title={buttonTitle} onPress={onNext} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  band: { height: windowHeight(18), justifyContent: 'center', backgroundColor: appColors.whiteColor },
  content: {
    flex: 1,
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(14),
    paddingBottom: windowHeight(70),
  },
});
