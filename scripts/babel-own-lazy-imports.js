// Babel plugin: a lazy `import()` of the app's own code becomes a require a microtask later. The
// module is then in the main bundle and runs at that point, rather than being a chunk of its own
// that the web fetches then. Packages imported lazily (Firebase) keep their chunk.
const ownModule = (source) => source.startsWith('.') || source.startsWith('@/');

module.exports = function ownLazyImports({ types: t, template }) {
  const lazyRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'own-lazy-imports',
    visitor: {
      CallExpression(path, state) {
        const [source] = path.node.arguments;
        if (
          t.isImport(path.node.callee) &&
          t.isStringLiteral(source) &&
          ownModule(source.value) &&
          !/[\\/]node_modules[\\/]/.test(state.filename ?? '')
        ) {
          path.replaceWith(lazyRequire({ SOURCE: t.stringLiteral(source.value) }));
        }
      },
    },
  };
};
