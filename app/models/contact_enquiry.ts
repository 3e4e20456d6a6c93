import { useRef, useState, useSyncExternalStore } from 'react';

import { FormStateKey } from '../../toolkit/form';
import { TextController } from '../../toolkit/text_controller';
import {
  type EnquiryFields,
  FormSends,
  type SavedEnquiry,
  sendEnquiryFrom,
} from './enquiry_outcome';

export interface ContactEnquiry {
  fields: EnquiryFields;
  formKey: FormStateKey;
  save: (key: keyof SavedEnquiry) => (text: string) => void;
  send: () => void;
  /** A send from this form is under way. */
  sending: boolean;
}

/**
 * The contact page's form: its controllers, key and saved texts, and its sends. The form lives
 * with the page's state, so a new visit starts empty; a send in flight holds the controllers
 * until it is done with them, even after the page has gone.
 */
export function useContactEnquiry(): ContactEnquiry {
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    message: new TextController(),
  }));
  const [formKey] = useState(() => new FormStateKey());
  const saved = useRef<SavedEnquiry>({});

  const [sends] = useState(() => new FormSends());
  const sending = useSyncExternalStore(
    (onChange) => sends.addListener(onChange),
    () => sends.underWay,
  );

  const send = () => {
    if (!formKey.validate()) return;
    formKey.save();
    const { name = '', email = '', message = '' } = saved.current;
    // No dialog here: the button shows that a send is under way until its notice comes.
    sends.start(() =>
      sendEnquiryFrom([fields.name, fields.email, fields.message], name, email, message),
    );
  };

  const save = (key: keyof SavedEnquiry) => (text: string) => {
    saved.current[key] = text;
  };

  return { fields, formKey, save, send, sending };
}
