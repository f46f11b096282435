// Jest runs the app as CommonJS modules, where `import('x')` does not run. Here it becomes a thenable that is
// already settled with `require('x')`, and whose `then` callbacks run at once: code that the app loads lazily is
// simply there in the tests, as it is in the app once preloaded after the first screen.
const HELPER = `
function __settledImport(ok, value) {
  return {
    then(onFulfilled, onRejected) {
      const handler = ok ? onFulfilled : onRejected;
      if (typeof handler !== 'function') return __settledImport(ok, value);
      try {
        const next = handler(value);
        return next && typeof next.then === 'function' ? next : __settledImport(true, next);
      } catch (e) {
        return __settledImport(false, e);
      }
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
    finally(onFinally) {
      onFinally();
      return this;
    },
  };
}
function __importNow(load) {
  try {
    return __settledImport(true, load());
  } catch (e) {
    return __settledImport(false, e);
  }
}`;

module.exports = function dynamicImportToRequire({ types: t, template }) {
  const replace = (path, source, state) => {
    state.used = true;
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    path.replaceWith(t.callExpression(t.identifier('__importNow'), [load]));
  };
  return {
    name: 'dynamic-import-now',
    visitor: {
      Program: {
        exit(path, state) {
          if (state.used) path.unshiftContainer('body', template.statements.ast(HELPER));
        },
      },
      CallExpression(path, state) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0], state);
      },
      ImportExpression(path, state) {
        replace(path, path.node.source, state);
      },
    },
  };
};
