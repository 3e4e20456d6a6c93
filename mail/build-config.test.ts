/*
 * Checks how senderConfigFromExtra turns a build's extra object into the mail sender's
 * configuration: the defaults, the overrides and the error for absent input.
 */
import { senderConfigFromExtra } from './build-config';
import type { ConnectFn } from './connection-port';

const connect: ConnectFn = () => Promise.reject(new Error('unused'));
const settings = {
  mailAccountAddress: 'a@qorvane.test',
  enquiryRecipientAddress: 'b@qorvane.test',
};

test('the Gmail setting is the default', () => {
  const config = senderConfigFromExtra({ settings, mailAccountPassword: 'pw' }, connect);
  expect(config).toMatchObject({
    from: 'a@qorvane.test',
    to: 'b@qorvane.test',
    server: { host: 'smtp.gmail.com', port: 587, user: 'a@qorvane.test', password: 'pw' },
  });
  expect(config.server.ca).toBeUndefined();
});

test('the build may name another server and a CA to trust', () => {
  const config = senderConfigFromExtra(
    { settings, mailAccountPassword: 'pw', smtp: { host: '10.0.2.2', port: 2587, ca: 'PEM' } },
    connect,
  );
  expect(config.server).toMatchObject({ host: '10.0.2.2', port: 2587, ca: 'PEM' });
});

test.each([undefined, {}, { settings }, { settings, mailAccountPassword: '' }])(
  'a build without the password (%j) is a configuration error naming it',
  (extra) => {
    // The expected message depends on how far the input gets: undefined and {} must name settings,
    // while the two cases with settings must name mailAccountPassword, an empty password counting
    // as none. The `extra &&` comes first because `in` throws on undefined.
    expect(() => senderConfigFromExtra(extra, connect)).toThrow(
      extra && 'settings' in extra ? /mailAccountPassword/ : /settings/,
    );
  },
);
