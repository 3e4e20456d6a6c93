/*
 * Checks the outlined text field inside a real app root, and its line rounding separately. The
 * helper mounts the field and hands back its controller, so a test can change the text from either
 * end and look at the other. Layout is judged from flattened styles and simulated events, as no
 * native layout runs here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { locale } from './locale';
import { OutlinedTextField, visibleLines } from './outlined_text_field';
import { AppRoot } from './root';
import { drawnSide } from '../test_support/text_side';
import { TextController } from './text_controller';
import { toolkitDelegates } from './toolkit_localizations';

// Paper's label animation runs on frame timers; on the fake clock it stays out of the way.
jest.useFakeTimers();

/**
 * Mounts the field as the root's home page; the language decides the reading direction. The props
 * are spread last, so a test can replace any default.
 */
function renderField(
  props: Partial<React.ComponentProps<typeof OutlinedTextField>> = {},
  language: 'en' | 'ar' = 'en',
) {
  const controller = props.controller ?? new TextController();
  render(
    <AppRoot
      locale={locale(language)}
      localizationsDelegates={toolkitDelegates}
      home={
        <OutlinedTextField
          controller={controller}
          label="Name"
          hint="Your name"
          testID="f"
          {...props}
        />
      }
    />,
  );
  return controller;
}

/**
 * Label and hint are hidden from assistive tools, so the lookup has to include hidden elements.
 */
const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

describe('OutlinedTextField', () => {
  it('binds to its controller both ways', () => {
    const controller = renderField();
    fireEvent.changeText(screen.getByTestId('f'), 'Ali');
    expect(controller.text).toBe('Ali');
    act(() => controller.clear());
    expect(screen.getByTestId('f').props.value).toBe('');
  });

  it('is labelled for assistive tools and shows its hint only while focused and empty', () => {
    renderField();
    const input = screen.getByLabelText('Name');
    expect(input.props.placeholder).toBe('Your name');
    // A function, so each check queries the tree afresh after the event before it.
    const hint = () => screen.queryByTestId('f-hint', { includeHiddenElements: true });
    expect(hint()).toBeNull();
    fireEvent(input, 'focus');
    expect(hint()).toHaveTextContent('Your name');
    fireEvent.changeText(input, 'x');
    expect(hint()).toBeNull();
  });

  it.each([
    { language: 'en', side: 'left' },
    { language: 'ar', side: 'right' },
  ] as const)('starts label, hint and text at the $side in $language', ({ language, side }) => {
    renderField({ label: language === 'ar' ? 'الاسم' : 'Name' }, language);
    fireEvent(screen.getByTestId('f'), 'focus');
    const direction = language === 'ar' ? 'rtl' : 'ltr';
    // Where the phone draws them: the field by its gravity, label and hint as paragraphs.
    const drawn = (surface: 'text' | 'field', id: string) =>
      drawnSide('android', surface, style(id).textAlign, direction, direction);
    // The test id sits on the label's moving box, while the alignment is on the text inside, found
    // by its string child.
    const labelText = screen
      .getByTestId('f-label', { includeHiddenElements: true })
      .findAll((node) => typeof node.props.children === 'string')[0]!;
    expect(style('f-label')).toMatchObject({ [side]: 12 });
    expect(drawn('field', 'f')).toBe(side);
    expect(drawn('text', 'f-hint')).toBe(side);
    expect(
      drawnSide(
        'android',
        'text',
        StyleSheet.flatten(labelText.props.style).textAlign,
        direction,
        direction,
      ),
    ).toBe(side);
    expect(style('f').writingDirection).toBe(direction);
  });

  it('grows a multi-line field with the height Android gives its text, and shrinks it again', () => {
    renderField({ multiline: true, minLines: 1, maxLines: 10 });
    // The reported height holds the field's padding of 16 above and below.
    const report = (height: number) =>
      fireEvent(screen.getByTestId('f'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height } },
      });
    // 72 high is 72 / 24 = 3 lines, so the field is 3 * 24 + 32 = 104. Fifteen lines stop at the
    // maximum of 10, giving 272. The small height comes last to prove the field shrinks from its
    // largest size.
    for (const [content, lines] of [
      [72, 3],
      [24 * 15, 10],
      [24, 1],
    ] as const) {
      report(content + 32);
      expect(style('f').height).toBe(lines * 24 + 32);
    }
  });

  it('keeps a single-line field at one line', () => {
    renderField();
    // One line of 24 plus 16 above and below.
    expect(style('f').height).toBe(56);
  });

  it('holds a long text only in its input', () => {
    const controller = renderField({ multiline: true, maxLines: 10 });
    act(() => controller.setText('م'.repeat(20000)));
    expect(screen.getByTestId('f').props.value).toHaveLength(20000);
    // The pattern also matches line breaks and looks at text nodes, not the input's value, so a
    // hidden copy drawn for measuring would be caught.
    const copies = screen.queryAllByText(/^[\s\S]{20000}/, { includeHiddenElements: true });
    expect(copies).toEqual([]);
  });
});

describe('visibleLines', () => {
  // Lines round up after taking off 0.01: 48 gives 1.99, so 2, while 49 gives about 2.03, so 3.
  // Empty content is raised to the minimum of 1, and 1000, about 42 lines, is cut to 10.
  it.each([
    [0, 1],
    [23.9, 1],
    [48, 2],
    [49, 3],
    [1000, 10],
  ])('%d high content → %d lines', (height, lines) => {
    expect(visibleLines(height, 1, 10)).toBe(lines);
  });
});
