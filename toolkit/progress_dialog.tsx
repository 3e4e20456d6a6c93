import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { PageRoute } from './navigation/navigator';
import { rootRegistry } from './navigation/navigator';
import { leftToRight } from './left_to_right';
import { makeRoute, type NavStack } from './navigation/model';
import { AppText } from './text';
import { textAlignFor } from './text_align';
import { colors } from './palette';
import { useRootLocale } from './toolkit_localizations';

export interface ProgressDialogOptions {
  message: string;
  /** A tap outside the dialog, or Back, takes it away. */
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
 * outermost stack, so it covers the whole screen and the system Back dismisses it first.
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
    let route: PageRoute | null = null;
    const dismiss = () => {
      if (route && options.dismissible !== false) stack.remove(route);
    };
    route = stack.push(
      makeRoute<React.ReactNode>(() => <DialogView options={options} onBarrier={dismiss} />, {
        overlay: true,
      }),
    );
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

function DialogView({
  options,
  onBarrier,
}: {
  options: ProgressDialogOptions;
  onBarrier: () => void;
}) {
  const { material, direction } = useRootLocale();
  return (
    <Pressable
      style={styles.barrier}
      onPress={onBarrier}
      accessibilityLabel={material.modalBarrierDismissLabel}
      testID="progress-barrier"
    >
      <Pressable
        {...leftToRight([
          styles.dialog,
          {
            backgroundColor: options.backgroundColor ?? colors.white,
            borderRadius: options.borderRadius ?? 4,
            elevation: options.elevation ?? 8,
          },
        ])}
        accessibilityRole="progressbar"
        accessibilityLabel={options.message}
        testID="progress-dialog"
      >
        <ActivityIndicator size={40} />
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
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginHorizontal: 40,
    minWidth: 260,
    boxShadow: '0px 6px 20px rgba(0,0,0,0.35)',
  },
  gap: { width: 20 },
});
