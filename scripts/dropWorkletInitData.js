// A Babel plugin for the browser build. Libraries that ship already compiled by the worklets
// plugin (the carousel, among others) carry each worklet's source text, file name and source
// map in a `_worklet_<hash>_init_data` object. Only the phones' second script runtime reads
// that data; in the browser worklets run as plain functions, so the objects are left empty.
const INIT_DATA = /^_worklet_\d+_init_data$/;

module.exports = function dropWorkletInitData({ types: t }) {
  return {
    name: 'drop-worklet-init-data',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (t.isIdentifier(id) && INIT_DATA.test(id.name) && t.isObjectExpression(init) && init.properties.length > 0) {
          path.get('init').replaceWith(t.objectExpression([]));
        }
      },
    },
  };
};
