/*
 * Shows who is using the app, as a card with picture, name and wallet balance. On mount it
 * dispatches the wallet action and reads the token from storage, and until that read ends it draws
 * the skeleton. Profile, balance and zone come from the store, so the card redraws when they
 * arrive later. Name and token are separate signals: the name chooses between the rider's details
 * and the guest label, while the token opens the way to the edit screen and shows the wallet box.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Star } from '../../../assets/icons';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { getValue } from '../../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { walletData } from '../../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { shortName, walletAmount } from './menuData';
import { UserContainerSkeleton } from './Skeletons';

/* The rider's card on the profile tab: picture or initial, name, rating,
   e-mail and, for a signed-in rider, the wallet balance. */

const themed = ({ colors, textAlign }: Theme) => ({
  name: { color: colors.strongText, fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  email: { color: colors.subtleText, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, textAlign },
  pill: { backgroundColor: colors.muted },
  rating: { color: colors.text, fontSize: fontSizes.FONT13 },
  card: { backgroundColor: colors.surface, borderColor: colors.border },
});

export function UserContainer() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const { viewRTLStyle } = useValues();
  const self = useAppSelector(state => state.account.self);
  const balance = useAppSelector(state => readPath(state.wallet.walletTypedata, 'balance'));
  const zone = useAppSelector(state => state.zone.zoneValue);
  // Starts as true so that a signed-in rider does not first see the card without the wallet box.
  const [loading, setLoading] = useState(true);
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    // The cleanup sets this to false, and a storage answer that comes after unmounting then
    // changes no state.
    let live = true;
    dispatch(walletData());
    // A failed read leaves the token null, which gives the card without a wallet box. The finally
    // step comes after the catch and ends the loading in both cases, so a storage error cannot
    // leave the skeleton standing.
    getValue('token')
      .then(stored => live && setToken(stored))
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [dispatch]);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (loading) {
    return <UserContainerSkeleton />;
  }
  const name = readPath(self, 'name');
  // An empty name counts as no name and leads to the guest label. The casts to string further down
  // rest on this check.
  const hasName = typeof name === 'string' && name !== '';
  const picture = readPath(self, 'profile_image_url');
  const symbol = readPath(zone, 'currency_symbol');
  // One direction object for the card's rows, so they turn together in a right-to-left layout; a
  // falsy value falls back to 'row'.
  const row = { flexDirection: viewRTLStyle || 'row' } as const;
  // The picture can be pressed without a token too, but then nothing happens.
  const openEdit = () => {
    if (token) {
      navigation.navigate('EditProfile');
    }
  };

  // A non-empty picture address gives the image; otherwise the circle shows the first letter of
  // the name, or the translated 'g' without one. The wallet line joins symbol and amount: with
  // "$", a rate of 1.5 and a balance of 20 it reads "$ 30.00", and a missing balance gives "$
  // 0.00".
  return (
    <View style={[styles.card, theme.card]} testID="user-card">
      <View style={[styles.top, row]}>
        <Pressable onPress={openEdit} accessibilityRole="imagebutton" accessibilityLabel="profile picture">
          {typeof picture === 'string' && picture !== '' ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.initialCircle]}>
              <Text style={styles.initial}>{hasName ? (name as string).charAt(0) : t('g')}</Text>
            </View>
          )}
        </Pressable>
        {hasName ? (
          <View style={styles.details}>
            <View style={[styles.nameRow, row]}>
              <Text style={theme.name}>{shortName(name as string)}</Text>
              <View style={[styles.pill, theme.pill, row]}>
                <Star />
                <Text style={theme.rating}>{String(readPath(self, 'rating_count') ?? '')}</Text>
              </View>
            </View>
            <Text testID="user-email" style={theme.email}>
              {String(readPath(self, 'email') ?? '')}
            </Text>
          </View>
        ) : (
          <Text style={[theme.name, styles.details]}>{t('guest')}</Text>
        )}
      </View>
      {token ? (
        <Pressable
          testID="wallet-box"
          style={[styles.wallet, row]}
          onPress={() => navigation.navigate('Wallet')}
          accessibilityRole="button"
        >
          <Text style={styles.walletText}>{t('balance')}</Text>
          <Text style={styles.walletText}>
            {`${typeof symbol === 'string' ? symbol : ''} ${walletAmount(readPath(zone, 'exchange_rate'), balance)}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The initial's circle is laid over the picture style, so both are 53 wide and the card keeps its
 * shape whichever is shown. details takes the rest of the row, which lets nameRow push the name
 * and the rating to opposite ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(18),
    marginTop: windowHeight(12),
    padding: windowHeight(12),
    borderRadius: windowHeight(10),
    borderWidth: 1,
  },
  top: { alignItems: 'center' },
  picture: { width: 53, height: 53, borderRadius: 26.5 },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontSize: 25 },
  details: { flex: 1, marginHorizontal: windowWidth(14) },
  nameRow: { alignItems: 'center', justifyContent: 'space-between' },
  pill: { alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  wallet: {
    marginTop: windowHeight(12),
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(16),
    height: windowHeight(45),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  walletText: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
