import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Form, type FormStateKey } from '../../toolkit/form';
import type { TextDirection } from '../../toolkit/locale';
import { OutlinedTextField } from '../../toolkit/outlined_text_field';
import { useRootLocale } from '../../toolkit/toolkit_localizations';
import type { EnquiryFields, SavedEnquiry } from '../models/enquiry_outcome';
import { FilledButton } from './filled_button';

/** The fields in order: what each holds, its label and hint, and the input it takes. */
const fieldRows: readonly {
  key: keyof EnquiryFields;
  label: 'namet' | 'emailone' | 'massage';
  hint: 'enternameh' | 'enteremailid' | 'enteremassage';
  takes?: Pick<
    React.ComponentProps<typeof OutlinedTextField>,
    'keyboardType' | 'multiline' | 'minLines' | 'maxLines'
  >;
}[] = [
  { key: 'name', label: 'namet', hint: 'enternameh' },
  {
    key: 'email',
    label: 'emailone',
    hint: 'enteremailid',
    takes: { keyboardType: 'email-address' },
  },
  {
    key: 'message',
    label: 'massage',
    hint: 'enteremassage',
    takes: { multiline: true, minLines: 1, maxLines: 10 },
  },
];

/** Flex alignment that puts a child at a fixed side of the screen, whatever the direction. */
export function alignToSide(side: 'left' | 'right', direction: TextDirection) {
  return (side === 'right') === (direction === 'ltr')
    ? ('flex-end' as const)
    : ('flex-start' as const);
}

/**
 * The enquiry form that the enquiry page and the contact page share: name, e-mail or phone,
 * message, and Send at the side each page puts it. The texts come from the host's catalogue.
 */
export function EnquiryForm({
  formKey,
  fields,
  save,
  onSend,
  sending = false,
  sendSide,
  testPrefix,
}: {
  formKey: FormStateKey;
  fields: EnquiryFields;
  save: (key: keyof SavedEnquiry) => (text: string) => void;
  onSend: () => void;
  /** A send from this form is under way: the button says so. */
  sending?: boolean;
  sendSide: 'left' | 'right';
  testPrefix: string;
}) {
  const l10n = AppLocalizations.of();
  const { direction } = useRootLocale();
  return (
    <Form formKey={formKey}>
      {fieldRows.map((row) => (
        <View key={row.key} style={styles.field}>
          <OutlinedTextField
            controller={fields[row.key]}
            label={l10n[row.label]}
            hint={l10n[row.hint]}
            cairo
            {...row.takes}
            onSaved={save(row.key)}
            testID={`${testPrefix}-${row.key}`}
          />
        </View>
      ))}
      <View
        style={[styles.send, { alignSelf: alignToSide(sendSide, direction) }]}
        testID={`${testPrefix}-send-side`}
      >
        <FilledButton
          text={l10n.send}
          ground="brand"
          loading={sending}
          onPress={onSend}
          testID={`${testPrefix}-send`}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  send: { marginTop: 16 },
});
