/*
 * Builds four template screens from one shared frame: a header, a RideContainer for the given
 * status, and below it a block of sample details. The blocks take no ride as input; their contents
 * come from the dictionary, the zone, shared components and fixed sample values. The
 * completed-ride screen adds a help sheet, whose open state it holds itself and whose reasons lead
 * to the chat.
 */
import React, { useState } from 'react';
import { ImageBackground, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Close } from '../../../assets/icons';
import { appImages } from '../../../assets/images';
import { Button, DetailContainer, Header, SolidLine } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { BillDetails } from '../BillDetails';
import { cancelReasons } from '../cancelReasons';
import { completeRideStyles } from './completeRideStyles';
import RideContainer from './RideContainer';
import { TaxiDetails, useZone } from '../TaxiDetails';
import { toNumber } from '../../../services/rideRules';

/* Four screens that no screen opens: the ride list under a fixed block that
   shows no real ride. */

function Frame({ title, status, children }: { title: string; status: string; children: React.ReactNode }) {
  // The list and the sample block are siblings in one scroll view, so children always follow the
  // rides. Header receives the whole page through its container prop rather than as children.
  return (
    <Header
      value={title}
      container={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <View style={styles.list}>
            <RideContainer status={status} />
          </View>
          {children}
        </ScrollView>
      }
    />
  );
}

/**
 * Takes no props, so a screen cannot pass a ride into it; what varies comes from the theme and
 * from the two detail components.
 */
function SampleCard() {
  const { colors } = useTheme();

  return (
    <View style={[styles.card, { backgroundColor: colors.header }]}>
      <TaxiDetails paddingHorizontal={windowHeight(10)} />
      <BillDetails />
    </View>
  );
}

/**
 * This name and the next refer to the same component, so an edit to SampleCard changes the pending
 * and the scheduled block alike.
 */
export const PendingDetailsTemplate = SampleCard;
export const ScheduleDetails = SampleCard;

/**
 * The reason shown is a dictionary text, the same for whichever rides are listed above it.
 */
export function CancellationDetails() {
  const { colors } = useTheme();
  const translate = useTranslate();

  return (
    <View style={[styles.card, { backgroundColor: colors.header }]}>
      <Text style={[styles.bold, { color: colors.text }]}>{translate('cancellationReason')}</Text>
      <SolidLine marginVertical={10} color={colors.layout} />
      <Text style={styles.paragraph}>{translate('reason')}</Text>
    </View>
  );
}

/**
 * The total is written out, not computed: 46 + 4 - 11 = 39. The coupon carries its own minus sign,
 * so whoever changes one part must change the total by hand.
 */
const SAMPLE = { fare: 46, fee: 4, coupon: -11, total: 39 };

/**
 * Lays out a sample receipt whose date, trip number and payment id are literals, while its amounts
 * pass through the zone's currency.
 */
export function RideDetails() {
  const { pick } = useTheme();
  const translate = useTranslate();
  const zone = useZone();
  // Without a zone the symbol is empty, so an amount shows as a bare number.
  const symbol = zone?.currency_symbol ?? '';
  // A rate that is not a finite number counts as 1 further down. With the symbol $ and a rate of
  // 2, the fare 46 becomes $92 and the coupon -11 becomes $-22. The bill still adds up, because
  // one rate multiplies all four figures: 92 + 8 - 22 = 78, which is 39 doubled.
  const rate = toNumber(zone?.exchange_rate);
  // Without a zone the samples show as they stand.
  const amount = (value: number) => `${symbol}${value * (Number.isFinite(rate) ? rate : 1)}`;
  // The panel has a set height and its background is stretched to fill it, so added rows do not
  // make it grow; the panel height has to be raised with them.
  return (
    <ImageBackground
      source={pick(appImages.rideDetail, appImages.rideDetailDark)}
      style={styles.panel}
      resizeMode="stretch"
    >
      <DetailContainer title={translate('date')} value="15 Dec’23,10:15 AM" />
      <DetailContainer title={translate('tripCompleted')} value="12000052" />
      <TaxiDetails paddingHorizontal={windowHeight(30)} />
      <Text style={styles.bold}>{translate('billSummary')}</Text>
      <View style={styles.rule} />
      <DetailContainer title={translate('rideFare')} value={amount(SAMPLE.fare)} />
      <DetailContainer title={translate('totalAccessFee')} value={amount(SAMPLE.fee)} />
      <View style={styles.coloured}>
        <Text style={styles.paragraph}>{translate('couponSavings')}</Text>
        <Text style={[styles.paragraph, { color: appColors.alertRed }]}>{amount(SAMPLE.coupon)}</Text>
      </View>
      <View style={styles.dashed} />
      <View style={styles.coloured}>
        <Text style={styles.paragraph}>{translate('totalBill')}</Text>
        <Text style={[styles.paragraph, { color: appColors.price }]}>{amount(SAMPLE.total)}</Text>
      </View>
      <View style={[styles.rule, styles.thick]} />
      <Text style={styles.bold}>{translate('paymentMethod')}</Text>
      <View style={styles.rule} />
      <DetailContainer title={translate('paymentID')} value="#1011" />
      <DetailContainer title={translate('methodType')} value={translate('cash')} />
      <DetailContainer title={translate('status')} value={translate('paid')} />
    </ImageBackground>
  );
}

/**
 * Supplies the frame's title from its own dictionary key, which the test checks, and uses the
 * shared sample card as the block.
 */
export function ActiveRideScreen() {
  const translate = useTranslate();
  return (
    <Frame title={translate('activeRideHeader')} status={translate('active')}>
      <PendingDetailsTemplate />
    </Frame>
  );
}

export function CancelRideScreen() {
  const translate = useTranslate();
  return (
    <Frame title={translate('cancelRide')} status={translate('cancel')}>
      <CancellationDetails />
    </Frame>
  );
}

export function ScheduleRideScreen() {
  const translate = useTranslate();
  return (
    <Frame title={translate('scheduleRide')} status="● Scheduled">
      <ScheduleDetails />
    </Frame>
  );
}

/**
 * Differs from its three siblings in holding state and in passing several children to the frame:
 * the receipt, the help link, the sheet and the invoice button.
 */
export function CompleteRide() {
  const { colors } = useTheme();
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { viewRTLStyle } = useValues();
  // The help link opens the sheet. It closes through the icon, the button at its foot, the choice
  // of a reason, or onRequestClose, which on Android answers the back button while the modal is
  // up.
  const [sheet, setSheet] = useState(false);
  return (
    <Frame title={translate('completeRides')} status={translate('completed')}>
      <RideDetails />
      <TouchableOpacity style={completeRideStyles.helpView} onPress={() => setSheet(true)}>
        <Text style={completeRideStyles.needHelpText}>{translate('needHelp')}</Text>
      </TouchableOpacity>
      <Modal visible={sheet} transparent onRequestClose={() => setSheet(false)}>
        <View style={completeRideStyles.modalBg}>
          <View testID="help-reasons" style={[completeRideStyles.modalBgMain, { backgroundColor: colors.layout }]}>
            <TouchableOpacity style={completeRideStyles.close} onPress={() => setSheet(false)}>
              <Close />
            </TouchableOpacity>
            <Text style={[completeRideStyles.cancelTitle, { color: colors.text }]}>{translate('whyCancel')}</Text>
            {cancelReasons.map(reason => (
              <TouchableOpacity
                key={reason.id}
                style={[completeRideStyles.container2, { flexDirection: viewRTLStyle || 'row' }]}
                onPress={() => {
                  // Whichever reason is tapped, the chat opens with the same parameter, and no
                  // driver or ride ids go along.
                  navigation.navigate('ChatScreen', { from: 'help' });
                  // This screen can stay mounted beneath the chat, so the sheet has to be closed
                  // here; a modal left visible would still lie over the newly opened screen.
                  setSheet(false);
                }}
              >
                <View style={completeRideStyles.iconContainer}>{reason.icon}</View>
                <View style={completeRideStyles.border} />
                <View style={completeRideStyles.textContainer}>
                  <Text style={completeRideStyles.text}>{reason.text}</Text>
                </View>
              </TouchableOpacity>
            ))}
            <Button title={translate('close')} width={300} onPress={() => setSheet(false)} />
          </View>
        </View>
      </Modal>
      <Button title={translate('downloadInvoice')} />
    </Frame>
  );
}

/**
 * Later entries in a style array win, so thick placed after rule turns the line's height from 1
 * into 4 and keeps its colour and margins. The list's minimum height holds the sample block down
 * even when there are no rides.
 */
const styles = StyleSheet.create({
  scroll: { padding: windowWidth(18) },
  list: { minHeight: windowHeight(200) },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColors.border,
    overflow: 'hidden',
    marginVertical: windowHeight(10),
    padding: 8,
  },
  bold: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, color: appColors.primaryText, marginTop: 8 },
  paragraph: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.regularText },
  panel: { width: '100%', height: windowHeight(420), padding: windowWidth(18) },
  thick: { height: 4 },
  rule: { height: 1, backgroundColor: appColors.border, marginVertical: 6 },
  dashed: {
    width: '80%',
    alignSelf: 'center',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.border,
    marginVertical: 6,
  },
  coloured: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
