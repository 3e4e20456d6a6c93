/**
 * `AppLocalizations.of()` is a hook behind a static method, so the hooks rule cannot see it.
 * This rule holds it to the same place: the top level of a component (PascalCase) or of a hook
 * (`use…`), never inside a callback, a condition or a loop.
 */
const conditional = new Set([
  'IfStatement',
  'ConditionalExpression',
  'LogicalExpression',
  'SwitchCase',
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
  'TryStatement',
]);
const functions = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const wrappers = new Set(['TSSatisfiesExpression', 'TSAsExpression', 'CallExpression']);

function nameOf(fn) {
  if (fn.id) return fn.id.name;
  let up = fn.parent;
  // `const X = memo((…) => …)`, `const X = ((…) => …) satisfies T`
  while (up && wrappers.has(up.type)) up = up.parent;
  if (up && up.type === 'VariableDeclarator' && up.id.type === 'Identifier') return up.id.name;
  return undefined;
}

const isComponentOrHook = (name) => /^[A-Z]/.test(name) || /^use[A-Z0-9]/.test(name);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'AppLocalizations.of() follows the rules of hooks' },
    schema: [],
  },
  create(context) {
    return {
      "CallExpression[callee.type='MemberExpression'][callee.object.name='AppLocalizations'][callee.property.name='of']"(
        node,
      ) {
        for (let up = node.parent; up; up = up.parent) {
          if (conditional.has(up.type)) {
            context.report({ node, message: 'AppLocalizations.of() is a hook: call it unconditionally.' });
            return;
          }
          if (functions.has(up.type)) {
            const name = nameOf(up);
            if (name === undefined || !isComponentOrHook(name)) {
              context.report({
                node,
                message: `AppLocalizations.of() is a hook: call it in a component or a hook, not in ${name ?? 'a callback'}.`,
              });
            }
            return;
          }
        }
        context.report({ node, message: 'AppLocalizations.of() is a hook: call it in a component or a hook.' });
      },
    };
  },
};
