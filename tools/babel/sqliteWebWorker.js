/**
 * The browser build runs SQL in expo-sqlite's web worker. The package starts it with
 * `new Worker(new URL('./worker', window.location.href))`, which Expo's bundler turns into a worker bundle.
 * With tree shaking on (the exported web build), the bundler rewrites that form in its first pass and no
 * longer recognises it in the second, so the address stays "./worker" and the browser loads the page
 * instead of the worker. Written as `require.unstable_resolveWorker('./worker')`, which both passes
 * handle, the address becomes the worker bundle's in every build.
 */
module.exports = function sqliteWebWorker({ types: t }) {
  return {
    name: 'sqlite-web-worker',
    visitor: {
      NewExpression(path, state) {
        const filename = (state.filename ?? '').replace(/\\/g, '/');
        if (!/\/expo-sqlite\/web\/SQLiteModule\.[jt]s$/.test(filename)) return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'URL' }) || args.length === 0) return;
        if (!t.isStringLiteral(args[0], { value: './worker' })) return;
        if (!t.isNewExpression(path.parent) || !t.isIdentifier(path.parent.callee, { name: 'Worker' }))
          return;
        args[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral('./worker')],
        );
      },
    },
  };
};
