import type { ProgressDialogOptions } from '../../toolkit/progress_dialog';
import { colors } from '../../toolkit/palette';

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

/**
 * The enquiry page's dialog holds until the page closes itself: dismissed, it would leave Send
 * live again, and a second tap would send the emptied form.
 */
export const enquiryDialogOptions: ProgressDialogOptions = {
  ...progressDialogOptions,
  dismissible: false,
};
