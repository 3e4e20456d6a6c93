import type { ProgressDialogOptions } from '../toolkit/progress_dialog';
import { colors } from '../toolkit/palette';

/** The progress dialog shown while an enquiry goes out (the blog page shows the same one). */
export const progressDialogOptions: ProgressDialogOptions = {
  message: 'Please Wait...',
  dismissible: true,
  backgroundColor: colors.white,
  elevation: 10,
  borderRadius: 10,
  messageColor: colors.black,
  messageSize: 19,
  messageWeight: '600',
};
