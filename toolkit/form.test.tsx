/*
 * Mounts real text fields in a Form and drives them only through its FormStateKey, as a page
 * would. Each field registers a handle on mounting, which validate() and save() call; saves land
 * in the caller's array as label=text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Form, FormStateKey } from './form';
import { OutlinedTextField } from './outlined_text_field';
import { AppRoot } from './root';
import { TextController } from './text_controller';

// Paper's label animation runs on frame timers; on the fake clock it stays out of the way.
jest.useFakeTimers();

function renderForm(
  formKey: FormStateKey,
  fields: {
    label: string;
    controller: TextController;
    validator?: (t: string) => string | undefined;
  }[],
  saved: string[],
) {
  return render(
    <AppRoot
      home={
        <Form formKey={formKey}>
          {fields.map(({ label, controller, validator }) => (
            <OutlinedTextField
              key={label}
              label={label}
              controller={controller}
              validator={validator}
              onSaved={(text) => saved.push(`${label}=${text}`)}
            />
          ))}
        </Form>
      }
    />,
  );
}

describe('FormStateKey', () => {
  it('saves every mounted field with its current text, and accepts anything without rules', () => {
    const key = new FormStateKey();
    const saved: string[] = [];
    const name = new TextController('Ali');
    const message = new TextController();
    const view = renderForm(
      key,
      [
        { label: 'name', controller: name },
        { label: 'message', controller: message },
      ],
      saved,
    );
    // The text changes through the controller after mounting, so the save below shows that a field
    // hands over its current text, not its first.
    act(() => message.setText('set from outside'));
    let valid = false;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    key.save();
    expect(saved).toEqual(['name=Ali', 'message=set from outside']);

    view.unmount();
    // Emptied in place because the fields' onSaved handlers push to this same array; a late save
    // would still show up here.
    saved.length = 0;
    key.save();
    expect(saved).toEqual([]);
  });

  it('runs every validator and shows each refusal', () => {
    const key = new FormStateKey();
    const required = (t: string) => (t ? undefined : 'Required');
    renderForm(
      key,
      [
        { label: 'a', controller: new TextController(), validator: required },
        { label: 'b', controller: new TextController(), validator: required },
        { label: 'c', controller: new TextController('ok'), validator: required },
      ],
      [],
    );
    // Starts as the opposite of the expected answer, so the check fails if validate() never
    // assigns it.
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    // Fields a and b are empty and c holds 'ok', hence two messages; stopping at the first refusal
    // would show only one.
    expect(screen.getAllByText('Required')).toHaveLength(2);
  });
});
