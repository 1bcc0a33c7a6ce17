/*
 * Holds the draft of a ticket and takes it from typing to sent. Each change handler stores the
 * value and updates that field's error alone, while a submit runs all the checks together and
 * stops if one fails. A send ends in one of four ways: sign-out on 403, back to a refreshed list
 * when the answer carries a ticket id, a toast for any other numbered status, or an alert when
 * there is no status or something throws. A ref guards against a second send, and the `sending`
 * state is what the form shows.
 */
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { answerMessage, answerSucceeded, expireSession } from '../../../api';
import { isRecord } from '../../../api/answers';
import type { Id } from '../../../api/services/rideRecords';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { useAppDispatch } from '../../../store';
import { ticketDataGet } from '../../../store/actions/tickets';
import { sendTicket } from '../ticketSend';
import { useAttachments } from '../useAttachments';
import { useMounted } from '../useMounted';

/* A new ticket's fields, their errors and its sending: posted as one form,
   then back to the list, which is fetched again. */

type Errors = { subject: string; description: string; priority: string; department: string };
/**
 * An empty string means no error. The handlers spread the errors into a new object, so this shared
 * constant stays blank.
 */
const NO_ERRORS: Errors = { subject: '', description: '', priority: '', department: '' };

/** The four checks, each run whatever the others found. */
export function ticketErrors(
  fields: { subject: string; description: string; priority: Id | null; department: Id | null },
  translate: (key: string) => string,
): Errors {
  // Text is trimmed for the check but not in the draft. Choices are compared with null, so an id
  // of 0 counts as chosen.
  return {
    subject: fields.subject.trim() === '' ? translate('enterSubjecttttt') : '',
    description: fields.description.trim() === '' ? translate('ticketPleaseEnterdescriptionnnn') : '',
    priority: fields.priority === null ? translate('selectPriority') : '',
    department: fields.department === null ? translate('selectDepartment') : '',
  };
}

/** A made ticket comes back with its id; a success without one made nothing the list can show. */
function hasTicketId(body: unknown): boolean {
  // An id of 0 passes, where a plain truthiness test would refuse it.
  return isRecord(body) && body.id !== undefined && body.id !== null && body.id !== '';
}

export function useCreateTicket() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const mounted = useMounted();

  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [priority, setPriority] = useState<Id | null>(null);
  const [department, setDepartment] = useState<Id | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [sending, setSending] = useState(false);
  // Two presses within one frame both see `sending` false.
  const sendingNow = useRef(false);
  // Whatever `useAttachments` reports through this callback is dropped. The empty dependency list
  // keeps it the same function on each render.
  const ignorePickerFailure = useCallback(() => {}, []);
  const attachments = useAttachments(ignorePickerFailure);

  const onSubject = (text: string) => {
    setSubject(text);
    // The updater form starts from the latest errors, so the other three fields keep theirs.
    // Typing spaces alone shows the error at once.
    setErrors(current => ({ ...current, subject: text.trim() === '' ? translate('enterSubjecttttt') : '' }));
  };
  const onDescription = (text: string) => {
    setDescription(text);
    setErrors(current => ({
      ...current,
      description: text.trim() === '' ? translate('ticketPleaseEnterdescriptionnnn') : '',
    }));
  };
  const onPriority = (value: Id) => {
    setPriority(value);
    // A picker hands over a real value, so there is nothing to check and the error just goes.
    setErrors(current => ({ ...current, priority: '' }));
  };
  const onDepartment = (value: Id) => {
    setDepartment(value);
    setErrors(current => ({ ...current, department: '' }));
  };

  // Catches its own failures: by the time it runs the ticket exists, and an error that reached
  // `submit` would tell the rider that the sending had failed.
  const refreshList = useCallback(async () => {
    try {
      const result = await dispatch(ticketDataGet()).unwrap();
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
    const found = ticketErrors({ subject, description, priority, department }, translate);
    setErrors(found);
    // The null checks repeat what the errors already say, but they let TypeScript treat both ids
    // as present below.
    if (Object.values(found).some(Boolean) || priority === null || department === null) {
      return;
    }
    // Locked only after the checks pass, because the early return above never reaches the
    // `finally` that unlocks.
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
      if (result.status === 403) {
        await expireSession(translate('loginAgain'));
      } else if (answerSucceeded(result) && hasTicketId(result.data)) {
        // Goes back before the refresh, so the rider does not wait on the form for the list.
        navigation.goBack();
        await refreshList();
      } else if (typeof result.status === 'number') {
        // The server answered but made no usable ticket; its own message is preferred, with
        // `ticketFail` as the fallback.
        notificationHelper('', answerMessage(result, translate('ticketFail')), 'error');
      } else {
        Alert.alert('Error', translate('unexpectedError'));
      }
    } catch (error) {
      logger.error('[Support] Sending the ticket failed', error);
      Alert.alert('Error', translate('unexpectedError'));
    } finally {
      // The ref can be reset at any time, but the state only while the screen is mounted, as
      // `goBack` may have removed it by now.
      sendingNow.current = false;
      if (mounted.current) {
        setSending(false);
      }
    }
  }, [subject, description, priority, department, translate, attachments.files, navigation, refreshList, mounted]);

  return {
    subject,
    description,
    priority,
    department,
    errors,
    sending,
    attachments,
    onSubject,
    onDescription,
    onPriority,
    onDepartment,
    submit,
  };
}

export type TicketDraft = ReturnType<typeof useCreateTicket>;
