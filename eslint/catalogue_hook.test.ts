/*
 * Feeds short snippets to the catalogue-hook rule and compares what it reports. The valid ones
 * must draw no report, and the invalid ones exactly the errors listed with them. Snippets are
 * parsed but not run, so names such as `memo` or `Screen` need no definition.
 */
import { RuleTester } from 'eslint';

const rule = require('./catalogue_hook');

/**
 * The TypeScript parser is needed for the `satisfies` snippet, and the JSX option for the one with
 * a button.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The arrow passed to `onPress` sits in JSX and not in a variable declaration, so the rule finds
 * no name for it and says "a callback".
 */
const inCallback = 'AppLocalizations.of() is a hook: call it in a component or a hook, not in a callback.';
/**
 * Walking up from the call, the rule meets the `if`, loop or `try` before it reaches `Home`, so
 * this message comes even though `Home` is a proper component.
 */
const unconditionally = 'AppLocalizations.of() is a hook: call it unconditionally.';

tester.run('catalogue-hook', rule, {
  valid: [
    'function Home() { const text = AppLocalizations.of(); return text.title; }',
    'const Home = () => { const text = AppLocalizations.of(); return text.title; };',
    'const Card = memo(function Card() { return AppLocalizations.of().title; });',
    'const Card = memo(() => AppLocalizations.of().title);',
    'const Page = (({ id }) => { const text = AppLocalizations.of(); return id + text.title; }) satisfies Screen;',
    'function useTitle() { return AppLocalizations.of().title; }',
    'function use2Titles() { return AppLocalizations.of().title; }',
    // Another class's `of` is no hook.
    'function label() { return Other.of().title; }',
  ],
  invalid: [
    {
      code: 'function Home() { return <Button onPress={() => show(AppLocalizations.of().sent)} />; }',
      errors: [{ message: inCallback }],
    },
    {
      code: 'function label() { return AppLocalizations.of().title; }',
      errors: [{ message: 'AppLocalizations.of() is a hook: call it in a component or a hook, not in label.' }],
    },
    {
      // `user` is no hook: `use` must be followed by a capital or a digit.
      code: 'function user() { return AppLocalizations.of().title; }',
      errors: [{ message: 'AppLocalizations.of() is a hook: call it in a component or a hook, not in user.' }],
    },
    {
      code: 'const title = AppLocalizations.of().title;',
      errors: [{ message: 'AppLocalizations.of() is a hook: call it in a component or a hook.' }],
    },
    ...[
      'if (shown) { AppLocalizations.of(); }',
      'const t = shown ? AppLocalizations.of() : null;',
      'const t = shown && AppLocalizations.of();',
      'switch (kind) { case 1: AppLocalizations.of(); }',
      'for (const x of xs) { AppLocalizations.of(); }',
      'while (more) { AppLocalizations.of(); }',
      'try { AppLocalizations.of(); } catch {}',
    ].map((body) => ({
      code: `function Home() { ${body} return null; }`,
      errors: [{ message: unconditionally }],
    })),
  ],
});
