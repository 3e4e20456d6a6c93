import { publicPart, validateSettings } from './schema';

const example = validateSettings(require('../settings.example.json'), 'example');

/** Loads the app's settings module as a build with this `extra` would start it. */
function startWith(extra: unknown): unknown {
  let loaded: unknown;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = require('./public').settings;
  });
  return loaded;
}

describe("the app's settings module", () => {
  it('hands on the settings the build carried', () => {
    expect(startWith({ settings: publicPart(example) })).toEqual(publicPart(example));
  });

  it('stops the app as it loads when the build carried none, rather than when a page reads them', () => {
    expect(() => startWith({})).toThrow(/"settings".*is missing/);
  });
});
