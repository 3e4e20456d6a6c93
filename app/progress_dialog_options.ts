import type { ProgressDialogOptions } from '../toolkit/progress_dialog';

/** The progress dialog shown while an enquiry goes out (the blog page shows the same one). */
export const progressDialogOptions: ProgressDialogOptions = {
  message: 'Please Wait...',
  dismissible: true,
  backgroundColor: '#FFFFFF',
  elevation: 10,
  borderRadius: 10,
  messageColor: '#000000',
  messageSize: 19,
  messageWeight: '600',
};
