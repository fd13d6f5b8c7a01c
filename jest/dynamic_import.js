// Jest runs CommonJS without a module loader for import(), which Metro handles in the app: turn
// `import('x')` into a promise of the required module, with the namespace shape import() gives.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => INTEROP(require(SOURCE)))`);
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const interop = state.file.addHelper('interopRequireWildcard');
        path.replaceWith(build({ INTEROP: interop, SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
