/*
 * Shows the profile editor and saves its changes. The fields component hands the current form up
 * through setForm into a ref, while the picture lives in state as a chosen file, a removal flag
 * and a URI override that together decide what is shown. Pressing the update button checks the
 * form, reduces it to the parts that differ from the stored record, sends those, then brings local
 * storage and the store into line before going back. Removing the picture skips the form and sends
 * at once, clearing the display first and restoring it on failure. Both saves share one send step
 * and one sign-out path.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { expireSession } from '../../../lib/sessionExpiry';
import type { RiderRecord } from '../../../api/services/account';
import { Button } from '../../../components/commonComponents/button/Button';
import { Header } from '../../../components/commonComponents/header/Header';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { deleteValue, setValue } from '../../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selfData } from '../../../store/actions';
import { windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { saveEmergencyNumber } from '../../auth/emergencyNumber';
import { DataContainer } from './DataContainer';
import { ImageContainer } from './ImageContainer';
import { PictureSheet } from './PictureSheet';
import { pickPicture, type PictureSource } from './picturePick';
import {
  changedParts,
  checkForm,
  hasChanges,
  type ChosenPicture,
  type FieldMessages,
  type ProfileForm,
  type ProfileParts,
} from './profileForm';
import { sendProfile } from './profileSave';

/* Editing the profile: the fields that differ from the stored record go in
   one multipart PUT; the picture's removal is saved on its own, at once. */

const PICTURE_KEY = 'profile_image_uri';
const NO_MESSAGES: FieldMessages = { phone: '', emergency: '', email: '' };

const themed = ({ colors }: Theme) => ({
  card: { backgroundColor: colors.surface, borderColor: colors.border },
});

/**
 * Accepts the URL either under data or at the top level of the reply. Only null or undefined moves
 * on to the top level, so a nested '' is returned as '' and means "no picture", while a missing or
 * non-string URL gives undefined and lets the caller use its fallback.
 */
function pictureOf(reply: unknown): string | undefined {
  const payload = reply as { data?: { profile_image_url?: unknown }; profile_image_url?: unknown } | undefined;
  const url = payload?.data?.profile_image_url ?? payload?.profile_image_url;
  return typeof url === 'string' ? url : undefined;
}

export function EditProfile() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const self = useAppSelector(state => state.account.self) as RiderRecord | undefined;
  const sheetRef = useRef<BottomSheet>(null);
  // Null until setForm is first called. Being a ref, it takes a new form without rendering this
  // screen again, and update reads whatever was stored last.
  const formRef = useRef<ProfileForm | null>(null);
  const [picture, setPicture] = useState<ChosenPicture | null>(null);
  const [removed, setRemoved] = useState(false);
  // Undefined means "use the record's picture"; '' is a real value and means "show none".
  const [override, setOverride] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [messages, setMessages] = useState<FieldMessages>(NO_MESSAGES);

  const recordPicture = typeof self?.profile_image_url === 'string' ? self.profile_image_url : '';
  // Removal wins, then the override, then the record. With a record URL of 'a', an override of 'b'
  // shows 'b' and an override of '' shows nothing, because ?? passes over only null and undefined.
  const shown = removed ? '' : override ?? recordPicture;
  const hasPicture = shown.trim() !== '';

  // The empty dependency list keeps one function identity across renders, so the child receiving
  // it sees an unchanged prop.
  const setForm = useCallback((form: ProfileForm) => {
    formRef.current = form;
  }, []);

  // Reloads the rider into the store without making the caller wait. The URL in the reply becomes
  // the override; when there is none, the fallback does, and with no fallback the display returns
  // to the record's picture. A failed reload is only logged, since the save before it has already
  // gone through.
  const refreshRecord = (fallback?: string) => {
    dispatch(selfData())
      .unwrap()
      .then(reply => setOverride(pictureOf(reply) ?? fallback))
      .catch(error => logger.warn('[Profile] Reloading the rider failed', error));
  };

  const signOut = () => expireSession(t('loginAgain', 'Please login again'));

  // The await inside the return matters: without it, finally would run as soon as the promise
  // existed and the button would stop loading while the request was still under way.
  const send = async (parts: ProfileParts) => {
    setSaving(true);
    try {
      return await sendProfile(parts);
    } finally {
      setSaving(false);
    }
  };

  const update = async () => {
    const form = formRef.current;
    if (!form) {
      notificationHelper('', t('fillAllFields', 'Please fill all fields'), 'error');
      return;
    }
    const checked = checkForm(form, messages);
    // Set before the early return, so a blocked save still shows its messages beside the fields.
    setMessages(checked.messages);
    if (!checked.ok) {
      return;
    }
    const parts = changedParts(form, self, picture, removed);
    // Nothing differs, for instance when only the letter case of the e-mail was changed, so no
    // request is made and the rider gets the same success notice as after a real save.
    if (!hasChanges(parts)) {
      notificationHelper('', t('profileSuccessfully', 'Profile updated successfully'), 'success');
      navigation.goBack();
      return;
    }
    const { outcome, refusal } = await send(parts);
    // An ended session is handled before the failure branch, so no failure notice appears on top
    // of the login prompt.
    if (outcome === 'signedOut') {
      await signOut();
      return;
    }
    if (outcome === 'failed') {
      // The server's own words, and beside each field it named what it said; the form keeps what was typed.
      setMessages(current => ({ ...current, ...refusal.fields }));
      notificationHelper('', refusal.message ?? t('profileFail', 'Failed to update profile'), 'error');
      return;
    }
    // Compared with undefined because '' is a meaningful value here: it is a cleared number, and
    // it has to reach the local copy too. An unchanged number is absent from the parts and leaves
    // that copy alone.
    if (parts.emergency_number !== undefined) {
      await saveEmergencyNumber(parts.emergency_number);
    }
    // A removal is sent as '', which is falsy, so a plain truth test would miss it and leave the
    // old URI in storage.
    if (parts.profile_image_id !== undefined) {
      await deleteValue(PICTURE_KEY);
    } else if (parts.profile_image) {
      // Only now is it the rider's picture: the server has taken it.
      setValue(PICTURE_KEY, parts.profile_image.uri).catch(error =>
        logger.warn('[Profile] Storing the picture failed', error),
      );
    }
    refreshRecord();
    notificationHelper('', t('profileSuccessfully', 'Profile updated successfully'), 'success');
    navigation.goBack();
  };

  const removePicture = async () => {
    // Taken before the display is cleared, so that the failure branch can show the same picture
    // again.
    const previous = shown;
    setOverride('');
    setRemoved(true);
    setPicture(null);
    sheetRef.current?.close();
    // Sends the removal alone; edits typed into the form are not part of this request.
    const { outcome, refusal } = await send({ profile_image_id: '' });
    if (outcome === 'signedOut') {
      await signOut();
      return;
    }
    if (outcome === 'failed') {
      setOverride(previous);
      setRemoved(false);
      notificationHelper('', refusal.message ?? t('profileFail', 'Failed to update profile'), 'error');
      return;
    }
    await deleteValue(PICTURE_KEY);
    // The '' fallback keeps the picture hidden when the reloaded record carries no URL; without it
    // the override would become undefined.
    refreshRecord('');
    notificationHelper('', t('profileSuccessfully', 'Profile updated successfully'), 'success');
    navigation.goBack();
  };

  // Changes only local state; the file is uploaded when the form is saved. Cancelling, a refusal
  // or a wrong type returns early, leaving the previous picture and the open sheet as they were.
  const handleImageSelection = async (source: PictureSource) => {
    const outcome = await pickPicture(source);
    if (outcome.kind === 'cancelled') {
      return;
    }
    if (outcome.kind === 'refused') {
      notificationHelper('', outcome.message, 'error');
      return;
    }
    if (outcome.kind === 'wrongType') {
      notificationHelper('', t('pictureTypeRefused', 'Please choose a JPEG or PNG picture'), 'error');
      return;
    }
    setPicture(outcome.picture);
    // A removal flag left set would hide the new picture, since it outranks the override.
    setRemoved(false);
    setOverride(outcome.picture.uri);
    sheetRef.current?.close();
  };

  return (
    <View style={styles.screen}>
      <Header
        value={t('profileSettings')}
        container={
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={[styles.card, theme.card]}>
              <ImageContainer data={self} imageUri={shown} bottomSheetRef={sheetRef} />
              <DataContainer setForm={setForm} messages={messages} />
            </View>
            <View style={styles.button}>
              <Button title={t('updateProfile')} loading={saving} disabled={saving} onPress={update} />
            </View>
          </ScrollView>
        }
      />
      {/* A new height is a new sheet: changing the height of one that is closing opens it again. */}
      <PictureSheet
        key={hasPicture ? 'with-picture' : 'without-picture'}
        sheetRef={sheetRef}
        hasPicture={hasPicture}
        onGallery={() => handleImageSelection('gallery')}
        onCamera={() => handleImageSelection('camera')}
        onRemove={removePicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
  card: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  button: { marginTop: windowHeight(16) },
});
