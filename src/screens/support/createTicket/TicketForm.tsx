/*
 * Draws the fields of a new ticket from a draft and a set of choices that the parent passes in.
 * Text, chosen ids, errors and files live in the draft, and each change goes back through its
 * handlers; the form keeps just what concerns the screen, namely which picker is open and whether
 * the description has focus. Submit calls the draft, which checks the fields, and the errors it
 * finds come back as props and appear here. `sending` locks the inputs, pickers and file buttons
 * alike, so what is on screen stays what was sent.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Download } from '../../../assets/icons';
import { Button } from '../../../components/commonComponents/button/Button';
import { InputText } from '../../../components/commonComponents/inputText/InputText';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { Dropdown } from '../../../components/dropdown/Dropdown';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { AttachmentThumbs } from './AttachmentThumbs';
import type { TicketDraft } from './useCreateTicket';
import type { TicketChoices } from './useTicketChoices';

/* The new ticket's form: every missing field shows its text under it, and
   nothing can be changed while the ticket is being sent. */

export const DESCRIPTION_MAX = 500;

/**
 * Only what depends on the theme is here. These styles are listed after the fixed ones, so where
 * both set a property the theme's value wins.
 */
const themed = ({ colors, textAlign }: Theme) => ({
  label: { color: colors.text, textAlign },
  description: { color: colors.strongText, backgroundColor: colors.surface, borderColor: colors.border, textAlign },
  tile: { borderColor: colors.border, backgroundColor: colors.surface },
  tileText: { color: colors.text },
});

type Props = { draft: TicketDraft; choices: TicketChoices };

/**
 * Taps are `handled` by the scroll view's children while the keyboard is up, so one press on
 * Submit or a picker works without a first tap to close the keyboard. An empty error string draws
 * nothing. The upload tile shows only while no file is chosen: picking two files swaps it for two
 * thumbs, and removing both brings it back. The submit button's accessibility label is the fixed
 * word `submit`, whatever the language, and the tests find the button by it.
 */
export function TicketForm({ draft, choices }: Props) {
  const translate = useTranslate();
  const theme = useThemedStyles(themed);
  // The open state of both pickers is kept here rather than in each one, because opening either
  // has to close the other. The upper picker has zIndex 2000 over the lower one's 1000, with
  // `zIndexInverse` the other way round, so the pairs must stay mirrored if the pickers change
  // places.
  const [priorityOpen, setPriorityOpen] = useState(false);
  const [departmentOpen, setDepartmentOpen] = useState(false);
  // Drives the border colour alone. The focused style comes last in the input's style list, since
  // the theme also sets a border colour and would otherwise win.
  const [descriptionFocused, setDescriptionFocused] = useState(false);
  const { errors, sending, attachments } = draft;

  return (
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
        value={draft.subject}
        onChangeText={draft.onSubject}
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
        value={draft.description}
        onChangeText={draft.onDescription}
        editable={!sending}
        onFocus={() => setDescriptionFocused(true)}
        onBlur={() => setDescriptionFocused(false)}
        style={[styles.description, theme.description, descriptionFocused && styles.focused]}
      />
      {errors.description ? <Text style={styles.error}>{errors.description}</Text> : null}
      <Text style={[styles.label, theme.label]}>{translate('priority')}</Text>
      <Dropdown
        testID="ticket-priority"
        items={choices.priorityOptions}
        value={draft.priority}
        onChange={draft.onPriority}
        open={priorityOpen}
        setOpen={open => {
          // With departments open, a press here sets priority to open and departments to closed,
          // so the two lists never lie over each other. Closing this picker leaves the other as it
          // is.
          setPriorityOpen(open);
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
        items={choices.departmentOptions}
        value={draft.department}
        onChange={draft.onDepartment}
        open={departmentOpen}
        setOpen={open => {
          // The same rule from the other side: opening departments closes priorities.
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
        <Button title={translate('submit')} onPress={draft.submit} loading={sending} accessibilityLabel="submit" />
      </View>
    </ScrollView>
  );
}

/**
 * Sizes and spacing that do not change with the theme. `textAlignVertical` starts the description
 * at the top of its tall box on Android, where a multiline input otherwise centres its text.
 */
const styles = StyleSheet.create({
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
