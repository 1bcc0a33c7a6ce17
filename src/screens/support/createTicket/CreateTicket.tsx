/*
 * Puts the new ticket screen together: one hook holds the draft and sends it, another supplies the
 * options, and the form draws both inside the app's header. The screen itself keeps no state and
 * passes the two hook results on whole. The draft lives as long as this component is mounted, so
 * leaving the screen drops whatever was typed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../../components/commonComponents/header/Header';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { TicketForm } from './TicketForm';
import { useCreateTicket } from './useCreateTicket';
import { useTicketChoices } from './useTicketChoices';

/* A new support ticket: subject, description, priority, department and any
   files, posted as one form. Every missing field shows its text at once. */

export { DESCRIPTION_MAX } from './TicketForm';
export { ticketErrors } from './useCreateTicket';

const themed = ({ colors }: Theme) => ({
  screen: { backgroundColor: colors.layout },
});

export function CreateTicket() {
  const translate = useTranslate();
  const theme = useThemedStyles(themed);
  const draft = useCreateTicket();
  const choices = useTicketChoices();

  return (
    <Header
      value={translate('createTicket')}
      container={
        <View style={[styles.screen, theme.screen]}>
          <TicketForm draft={draft} choices={choices} />
        </View>
      }
    />
  );
}

export default CreateTicket;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
