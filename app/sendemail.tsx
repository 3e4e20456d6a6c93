import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { AppLocalizations } from '../gen_l10n/app_localizations';
import { FormStateKey } from '../toolkit/form';
import { ToolkitIcon } from '../toolkit/icons';
import { useNavigator } from '../toolkit/navigation/navigator';
import { ProgressDialog } from '../toolkit/progress_dialog';
import { TextController } from '../toolkit/text_controller';
import { alignToSide, EnquiryForm } from './parts/enquiry_form';
import { FormSends, type SavedEnquiry, sendEnquiryFrom } from './models/enquiry_outcome';
import { ScreenFrame } from './frame/frame';
import { enquiryDialogOptions, progressDialogOptions } from './models/progress_dialog_options';
import { useLook } from './theme';

/**
 * The enquiry form's key and its three controllers, one each for the whole run: text typed
 * and not sent is still there the next time the page opens.
 */
export const _formStateKey = new FormStateKey();
export const name1 = new TextController();
export const email1 = new TextController();
export const messagetext = new TextController();

/** How long the page keeps its dialog up after Send before it closes itself. */
export const closeAfterSendMs = 5000;

/** The enquiry form page's send: empties the app-wide fields when the enquiry went out. */
export function sendEmail(name: string, email: string, message: string): Promise<void> {
  return sendEnquiryFrom([name1, email1, messagetext], name, email, message);
}

export { alignToSide, progressDialogOptions, sendEnquiryFrom };

/** The enquiry form page. */
export function sendEmailDairectly() {
  const State = MyHomePageState;
  return <State />;
}

function MyHomePageState() {
  const l10n = AppLocalizations.of();
  const host = useNavigator();
  // The page is the top route when it first renders; the timer closes exactly this route.
  const [ownRoute] = useState(() => host.stack.top);
  const [dialog] = useState(() => new ProgressDialog(enquiryDialogOptions));
  const [sends] = useState(() => new FormSends());
  const saved = useRef<SavedEnquiry>({});
  const [closing, setClosing] = useState(false);

  // The page goes once the dialog has gone, a commit later: focus has gone back from the dialog
  // to Send by then, so the page's own leaving takes it on to the control that opened the page.
  useEffect(() => {
    if (closing && host.stack.contains(ownRoute)) host.remove(ownRoute);
  }, [closing, host, ownRoute]);

  const send = () => {
    // A second tap of a double tap: the first one's dialog is already on its way.
    if (!sends.start(() => startSend())) return;
    setTimeout(() => {
      dialog.hide();
      setClosing(true);
    }, closeAfterSendMs);
  };
  const startSend = () => {
    dialog.show();
    if (!_formStateKey.validate()) return Promise.resolve();
    _formStateKey.save();
    const { name, email, message } = saved.current;
    // The notice tells the user how it went; nothing waits for the result.
    return sendEmail(name ?? '', email ?? '', message ?? '');
  };

  return (
    <ScreenFrame
      title={l10n.cummunicatwithus}
      backArrow
      floatingMenu={false}
      bottomBar={false}
      scroll={false}
      testID="enquiry-page"
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="enquiry-scroll"
      >
        <EnquiryCard
          onClose={() => host.pop()}
          onSend={send}
          save={(key) => (text) => {
            saved.current[key] = text;
          }}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/** The card, rendered inside the frame's own root so that it lays out in that root's direction. */
function EnquiryCard({
  onClose,
  onSend,
  save,
}: {
  onClose: () => void;
  onSend: () => void;
  save: (key: keyof SavedEnquiry) => (text: string) => void;
}) {
  const { look, language, direction, material } = useLook();
  return (
    <Card style={[styles.card, { backgroundColor: look.enquiryCard }]} testID="enquiry-card">
      <View style={styles.cardBody}>
        <View
          style={[
            styles.close,
            { alignSelf: alignToSide('right', direction) },
            { backgroundColor: look.closeDisc },
          ]}
          testID="enquiry-close-disc"
        >
          <TouchableRipple
            onPress={onClose}
            borderless
            style={styles.closeTouch}
            accessibilityRole="button"
            accessibilityLabel={material.closeButtonTooltip}
            testID="enquiry-close"
          >
            <ToolkitIcon name="close" size={20} color={look.closeIcon} />
          </TouchableRipple>
        </View>
        <EnquiryForm
          formKey={_formStateKey}
          fields={{ name: name1, email: email1, message: messagetext }}
          save={save}
          onSend={onSend}
          sendSide={language === 'ar' ? 'left' : 'right'}
          testPrefix="enquiry"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
  card: { borderRadius: 10, elevation: 20 },
  cardBody: { padding: 10 },
  close: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  closeTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
