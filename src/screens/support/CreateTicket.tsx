/*
 * Gathers a support ticket in local state, checks it and sends it. On mount it requests the
 * priority and department lists; these are read back from the store, turned into dropdown options
 * and copied into state. Editing a field updates its value and its own error text, while
 * submitting recomputes all four texts and stops if one is set. A ref blocks a second send and the
 * `sending` state disables the inputs meanwhile. After a successful send the screen goes back
 * first and the ticket list is fetched afterwards, so the end of the submit can run when the form
 * is already gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { answerMessage, answerSucceeded, expireSession } from '../../api';
import type { Id } from '../../api/services/rideRecords';
import type { TicketChoice } from '../../api/services/tickets';
import { Download } from '../../assets/icons';
import { Button } from '../../components/commonComponents/button/Button';
import { Header } from '../../components/commonComponents/header/Header';
import { InputText } from '../../components/commonComponents/inputText/InputText';
import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast';
import { Dropdown, type DropdownItem } from '../../components/dropdown/Dropdown';
import { useAppNavigation } from '../../navigation/hooks';
import { logger } from '../../services/logger';
import { useAppDispatch, useAppSelector } from '../../store';
import { departmentDataGet, priorityDataGet, ticketDataGet } from '../../store/actions/tickets';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';
import { AttachmentThumbs } from './AttachmentThumbs';
import { sendTicket } from './ticketSend';
import { useAttachments } from './useAttachments';
import { useMounted } from './useMounted';

/* A new support ticket: subject, description, priority, department and any
   files, posted as one form. Every missing field shows its text at once. */

export const DESCRIPTION_MAX = 500;

/**
 * An empty text means the field passed. Both the check in `submit` and the lines under the fields
 * test these values by truthiness.
 */
type Errors = { subject: string; description: string; priority: string; department: string };
const NO_ERRORS: Errors = { subject: '', description: '', priority: '', department: '' };

/**
 * Null and an empty list mean different things to the callers: a body of `{ data: [] }` gives
 * `[]`, which replaces the options shown, while a body without a `data` array gives null, which
 * leaves them alone.
 */
function optionsOf(body: unknown): DropdownItem<Id>[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) {
    return null;
  }
  // The cast checks nothing, so the filter drops empty entries and those whose id is neither
  // number nor string. A choice without a text name is labelled by its id: `{ id: 7, name: null }`
  // shows as "7" and still has the number 7 as its value.
  return (data as TicketChoice[])
    .filter(choice => choice && (typeof choice.id === 'number' || typeof choice.id === 'string'))
    .map(choice => ({
      label: typeof choice.name === 'string' ? choice.name : String(choice.id),
      value: choice.id as Id,
    }));
}

/** The four checks, each run whatever the others found. */
export function ticketErrors(
  fields: { subject: string; description: string; priority: Id | null; department: Id | null },
  translate: (key: string) => string,
): Errors {
  // Texts are trimmed for the test, so three spaces count as missing. The two choices are compared
  // with null rather than by truthiness, which lets an id of 0 pass as chosen.
  return {
    subject: fields.subject.trim() === '' ? translate('enterSubjecttttt') : '',
    description: fields.description.trim() === '' ? translate('ticketPleaseEnterdescriptionnnn') : '',
    priority: fields.priority === null ? translate('selectPriority') : '',
    department: fields.department === null ? translate('selectDepartment') : '',
  };
}

/**
 * Holds only what depends on the theme or the text direction; sizes and fixed colours are in
 * `styles` at the end. Being declared outside the component, it is the same function on every
 * render.
 */
const themed = ({ colors, textAlign }: Theme) => ({
  screen: { backgroundColor: colors.layout },
  label: { color: colors.text, textAlign },
  description: { color: colors.strongText, backgroundColor: colors.surface, borderColor: colors.border, textAlign },
  tile: { borderColor: colors.border, backgroundColor: colors.surface },
  tileText: { color: colors.text },
});

export function CreateTicket() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const theme = useThemedStyles(themed);
  const mounted = useMounted();
  const { priorityData, departmentData } = useAppSelector(state => state.tickets);

  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [priority, setPriority] = useState<Id | null>(null);
  const [department, setDepartment] = useState<Id | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [sending, setSending] = useState(false);
  // Two presses within one frame both see `sending` false.
  const sendingNow = useRef(false);
  const [priorityOpen, setPriorityOpen] = useState(false);
  const [departmentOpen, setDepartmentOpen] = useState(false);
  const [descriptionFocused, setDescriptionFocused] = useState(false);
  // Starts from a list the store already holds, so the dropdown can be filled on the first render,
  // before the request made on mount has answered.
  const [priorityOptions, setPriorityOptions] = useState<DropdownItem<Id>[]>(() => optionsOf(priorityData) ?? []);
  const [departmentOptions, setDepartmentOptions] = useState<DropdownItem<Id>[]>(() => optionsOf(departmentData) ?? []);
  const ignorePickerFailure = useCallback(() => {}, []);
  const attachments = useAttachments(ignorePickerFailure);

  // Neither result is awaited or read here: the lists reach the screen through the `state.tickets`
  // selector and the two effects below.
  useEffect(() => {
    dispatch(priorityDataGet());
    dispatch(departmentDataGet());
  }, [dispatch]);

  // A list without `data` keeps the options of the last one that had it.
  useEffect(() => {
    const options = optionsOf(priorityData);
    // An empty array is truthy, so a list that really came back empty does clear the options; only
    // null is skipped.
    if (options) {
      setPriorityOptions(options);
    }
  }, [priorityData]);
  useEffect(() => {
    const options = optionsOf(departmentData);
    if (options) {
      setDepartmentOptions(options);
    }
  }, [departmentData]);

  const onSubject = (text: string) => {
    setSubject(text);
    // The same rule as in `ticketErrors`, applied to this field alone, so the two have to be
    // changed together. The updater form keeps the other three texts as they are, and clearing the
    // field shows its text even before the first submit.
    setErrors(current => ({ ...current, subject: text.trim() === '' ? translate('enterSubjecttttt') : '' }));
  };
  const onDescription = (text: string) => {
    setDescription(text);
    setErrors(current => ({
      ...current,
      description: text.trim() === '' ? translate('ticketPleaseEnterdescriptionnnn') : '',
    }));
  };

  // Catches its own failures, so that a list that cannot be refreshed never reaches the catch in
  // `submit`, which would report an unexpected error for a ticket that was sent.
  const refreshList = useCallback(async () => {
    try {
      const result = await dispatch(ticketDataGet()).unwrap();
      // A fulfilled answer can still carry a 403, which `unwrap` does not throw for, so it is
      // tested by hand.
      if (result.status === 403) {
        await expireSession(translate('loginAgain'));
      }
    } catch (error) {
      logger.warn('[Support] Refreshing the ticket list failed', error);
      notificationHelper('', translate('ticketFailed'), 'error');
    }
  }, [dispatch, translate]);

  const submit = useCallback(async () => {
    if (sendingNow.current) {
      return;
    }
    // The fresh result is used below instead of `errors`, because the state set on the next line
    // is not visible until a later render.
    const found = ticketErrors({ subject, description, priority, department }, translate);
    setErrors(found);
    // The null tests also narrow both ids to `Id` for the call to `sendTicket`.
    if (Object.values(found).some(Boolean) || priority === null || department === null) {
      return;
    }
    // Set only after the checks, so an incomplete form leaves no lock behind. Nothing is awaited
    // between the test at the top and this line, so a second press cannot slip in between.
    sendingNow.current = true;
    setSending(true);
    try {
      const result = await sendTicket({
        subject,
        description,
        priorityId: priority,
        departmentId: department,
        files: attachments.files,
      });
      // The order matters: 403 goes to the session expiry before anything else is considered, then
      // success. A remaining answer with a numeric status, say a 422, shows the server's message
      // or the fallback text; one without a status gets the general alert.
      if (result.status === 403) {
        await expireSession(translate('loginAgain'));
      } else if (answerSucceeded(result)) {
        // Leaving comes before the refresh so the rider does not wait for the list. The lock stays
        // on until the refresh has ended, since the `finally` block runs only then.
        navigation.goBack();
        await refreshList();
      } else if (typeof result.status === 'number') {
        notificationHelper('', answerMessage(result, translate('ticketFail')), 'error');
      } else {
        Alert.alert('Error', translate('unexpectedError'));
      }
    } catch (error) {
      logger.error('[Support] Sending the ticket failed', error);
      Alert.alert('Error', translate('unexpectedError'));
    } finally {
      // Released on every way out, including a failed send, so the form can be submitted again.
      // The state is set only while mounted, because `goBack` may have removed the screen by now.
      sendingNow.current = false;
      if (mounted.current) {
        setSending(false);
      }
    }
  }, [subject, description, priority, department, translate, attachments.files, navigation, refreshList, mounted]);

  const form = (
    <ScrollView
      testID="create-ticket-form"
      style={styles.scroll}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    >
      <InputText
        title={translate('subject')}
        showTitle
        placeholder={translate('enterSubject')}
        value={subject}
        onChangeText={onSubject}
        editable={!sending}
        warningText={errors.subject}
      />
      <Text style={[styles.label, theme.label]}>{translate('descriptionLabel')}</Text>
      <TextInput
        testID="ticket-description"
        multiline
        numberOfLines={3}
        maxLength={DESCRIPTION_MAX}
        placeholder={translate('writehere')}
        placeholderTextColor={appColors.regularText}
        value={description}
        onChangeText={onDescription}
        editable={!sending}
        onFocus={() => setDescriptionFocused(true)}
        onBlur={() => setDescriptionFocused(false)}
        style={[styles.description, theme.description, descriptionFocused && styles.focused]}
      />
      {errors.description ? <Text style={styles.error}>{errors.description}</Text> : null}
      <Text style={[styles.label, theme.label]}>{translate('priority')}</Text>
      <Dropdown
        testID="ticket-priority"
        items={priorityOptions}
        value={priority}
        onChange={value => {
          setPriority(value);
          setErrors(current => ({ ...current, priority: '' }));
        }}
        open={priorityOpen}
        setOpen={open => {
          setPriorityOpen(open);
          // Opening one list closes the other, so the two do not overlap; closing this one leaves
          // the department list untouched.
          if (open) {
            setDepartmentOpen(false);
          }
        }}
        placeholder={translate('selectPriority')}
        disabled={sending}
        zIndex={2000}
        zIndexInverse={1000}
      />
      {errors.priority ? <Text style={styles.error}>{errors.priority}</Text> : null}
      <Text style={[styles.label, theme.label]}>{translate('department')}</Text>
      <Dropdown
        testID="ticket-department"
        items={departmentOptions}
        value={department}
        onChange={value => {
          setDepartment(value);
          // Picking clears this text without a check of its own; `submit` still tests for null.
          setErrors(current => ({ ...current, department: '' }));
        }}
        open={departmentOpen}
        setOpen={open => {
          setDepartmentOpen(open);
          if (open) {
            setPriorityOpen(false);
          }
        }}
        placeholder={translate('selectDepartment')}
        disabled={sending}
        zIndex={1000}
        zIndexInverse={2000}
      />
      {errors.department ? <Text style={styles.error}>{errors.department}</Text> : null}
      <Text style={[styles.label, theme.label]}>{translate('uploadFile')}</Text>
      {attachments.files.length === 0 ? (
        <Pressable
          testID="ticket-upload"
          accessibilityRole="button"
          disabled={sending}
          onPress={attachments.pick}
          style={[styles.tile, theme.tile]}
        >
          <View style={styles.dashed}>
            <Download />
            <Text style={[styles.tileText, theme.tileText]}>{translate('upload')}</Text>
          </View>
        </Pressable>
      ) : (
        <AttachmentThumbs files={attachments.files} disabled={sending} onRemove={attachments.remove} />
      )}
      <View style={[styles.submit, sending && styles.busy]}>
        <Button title={translate('submit')} onPress={submit} loading={sending} accessibilityLabel="submit" />
      </View>
    </ScrollView>
  );

  return (
    <Header value={translate('createTicket')} container={<View style={[styles.screen, theme.screen]}>{form}</View>} />
  );
}

export default CreateTicket;

/**
 * `focused` has to stay after `theme.description` in the input's style array, because the later
 * `borderColor` wins. It changes the colour only, so the layout does not shift on focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  form: { padding: windowWidth(16), paddingBottom: windowHeight(40) },
  label: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    marginTop: windowHeight(14),
    marginBottom: windowHeight(6),
  },
  description: {
    minHeight: windowHeight(80),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    padding: windowHeight(10),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
  },
  focused: { borderColor: appColors.primary },
  error: { color: appColors.textRed, fontSize: fontSizes.FONT14SMALL, marginTop: windowHeight(2) },
  tile: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(8) },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.regularText,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: windowHeight(18),
    gap: windowHeight(6),
  },
  tileText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  submit: { marginTop: windowHeight(24) },
  busy: { opacity: 0.8 },
});
