// Jest runs the code as CommonJS, where Node refuses import() without an experimental flag. Under
// jest an import() becomes a require inside a promise, so a split-off module still loads later,
// once, and jest.mock applies to it; the bundler keeps the real import() and its split.
module.exports = function dynamicImportAsRequire({ template, types }) {
  const asRequire = template.expression('Promise.resolve().then(() => require(SPECIFIER))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        path.replaceWith(asRequire({ SPECIFIER: path.node.arguments[0] }));
      },
    },
  };
};
