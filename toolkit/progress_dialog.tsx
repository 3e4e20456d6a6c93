import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { PageRoute } from './navigation/navigator';
import { rootRegistry, usePageHeading } from './navigation/navigator';
import { leftToRightLayout } from './left_to_right';
import { makeRoute, type NavStack } from './navigation/model';
import { AppText } from './text';
import { textAlignFor } from './text_align';
import { colors } from './palette';
import { useRootLocale } from './toolkit_localizations';

export interface ProgressDialogOptions {
  message: string;
  /** A tap outside the dialog, or Back, takes it away; otherwise only its owner hides it. */
  dismissible?: boolean;
  backgroundColor?: string;
  elevation?: number;
  borderRadius?: number;
  messageColor?: string;
  messageSize?: number;
  messageWeight?: '400' | '600' | '700';
}

/**
 * A modal progress dialog with an indeterminate circular indicator. It is a route on the
 * outermost stack, so it covers the whole screen and the system Back dismisses it first; one
 * that is not dismissible keeps Back until its owner hides it.
 */
export class ProgressDialog {
  private route: PageRoute | null = null;
  private stack: NavStack<React.ReactNode> | null = null;

  constructor(private readonly options: ProgressDialogOptions) {}

  get isShowing(): boolean {
    return this.route !== null && this.stack !== null && this.stack.contains(this.route);
  }

  /** Shows the dialog unless it is already showing. */
  show(): void {
    if (this.isShowing) return;
    const stack = rootRegistry.outermost?.stack as NavStack<React.ReactNode> | undefined;
    if (!stack) return;
    const options = this.options;
    const dismissible = options.dismissible !== false;
    const route: PageRoute = makeRoute<React.ReactNode>(
      () => (
        <DialogView options={options} onBarrier={dismissible ? () => stack.remove(route) : null} />
      ),
      { overlay: true },
    );
    if (!dismissible) route.guards.add(() => 'keep');
    stack.push(route);
    this.route = route;
    this.stack = stack;
  }

  /** Hides the dialog if it is still showing; otherwise does nothing. */
  hide(): void {
    if (this.route && this.stack) this.stack.remove(this.route);
    this.route = null;
    this.stack = null;
  }
}

/** Where focus can be put on the web without making the layer a Tab stop. */
const focusTarget = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : { accessible: true };

/**
 * A reader meets a modal dialog named by its message, with the indicator inside; focus moves to
 * it, as to a page's heading. The barrier is a control only when a tap on it dismisses.
 */
function DialogView({
  options,
  onBarrier,
}: {
  options: ProgressDialogOptions;
  onBarrier: (() => void) | null;
}) {
  const { material, direction } = useRootLocale();
  const heading = usePageHeading();
  return (
    <View
      ref={heading}
      style={[styles.layer, styles.noRing]}
      role="dialog"
      aria-modal
      aria-label={options.message}
      {...focusTarget}
      testID="progress-layer"
    >
      {onBarrier ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBarrier}
          accessibilityLabel={material.modalBarrierDismissLabel}
          testID="progress-barrier"
        />
      ) : (
        <View style={StyleSheet.absoluteFill} testID="progress-barrier" />
      )}
      <View
        {...leftToRightLayout([
          styles.dialog,
          {
            backgroundColor: options.backgroundColor ?? colors.white,
            borderRadius: options.borderRadius ?? 4,
            elevation: options.elevation ?? 8,
          },
        ])}
        testID="progress-dialog"
      >
        <ActivityIndicator size={40} aria-label={options.message} />
        <View style={styles.gap} />
        <AppText
          style={{
            color: options.messageColor ?? colors.black,
            fontSize: options.messageSize ?? 16,
            fontWeight: options.messageWeight ?? '400',
            writingDirection: 'ltr',
            textAlign: textAlignFor('left', direction),
            flexShrink: 1,
          }}
        >
          {options.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginHorizontal: 40,
    minWidth: 260,
    boxShadow: `0px 6px 20px ${colors.dialogShadow}`,
  },
  // The layer takes focus for readers; a ring around the whole screen would only distract.
  noRing: Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  gap: { width: 20 },
});
